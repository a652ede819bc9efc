/**
 * The usable area of the window: the window less the safe-area insets of the
 * status bar, the notch and the gesture bar or home indicator. The stylesheet
 * resolves each inset as a registered length (`--inset-top` and so on, see
 * www/css/quillet.css), the larger of `env(safe-area-inset-*)` and the
 * `--safe-area-inset-*` values the Android shell writes on the root element.
 */

export interface Insets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface UsableArea {
  insets: Insets;
  /** The window's width less the left and right insets. */
  width: number;
  /** The window's height less the top and bottom insets. */
  height: number;
}

type Side = keyof Insets;

/**
 * The insets in px. A registered custom property is read from the computed
 * style, which brings the style up to date but lays nothing out.
 */
export function safeAreaInsets(): Insets {
  const style = getComputedStyle(document.documentElement);
  const inset = (side: Side): number =>
    Math.max(0, Number.parseFloat(style.getPropertyValue(`--inset-${side}`)) || 0);
  return { top: inset("top"), right: inset("right"), bottom: inset("bottom"), left: inset("left") };
}

/** The window less its insets, now. */
export function usableArea(): UsableArea {
  const insets = safeAreaInsets();
  return {
    insets,
    width: Math.max(0, window.innerWidth - insets.left - insets.right),
    height: Math.max(0, window.innerHeight - insets.top - insets.bottom),
  };
}

/**
 * Calls `handler` once in the frame after the window changed: resized (the
 * Android keyboard shrinks the web view), turned, its visual viewport moved
 * or resized (the iOS keyboard), or the shell wrote new inset values on the
 * root element. Several changes within one frame make one call.
 */
export function onViewportChange(handler: () => void): void {
  let pending = false;
  const schedule = (): void => {
    if (pending) return;
    pending = true;
    requestAnimationFrame(() => {
      pending = false;
      handler();
    });
  };
  window.addEventListener("resize", schedule);
  window.addEventListener("orientationchange", schedule);
  window.visualViewport?.addEventListener("resize", schedule);
  new MutationObserver(schedule).observe(document.documentElement, {
    attributes: true,
    attributeFilter: ["style"],
  });
}
