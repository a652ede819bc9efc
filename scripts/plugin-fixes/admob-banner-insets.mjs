// The ad plugin's Android banner (@capacitor-community/admob 8.1.0, the
// newest release) sets its inset listener on the activity's decor view on
// Android 15 and later. A view keeps one such listener, so the banner's
// replaces Capacitor's own (SystemBars), which pads the web view for the
// keyboard and hands the page its safe-area insets; and it adds the status
// bar's height to the margin the app passes, once too often when the web view
// is padded below the status bar.
//
// This fix moves the listener onto the banner's own layout, as the plugin's
// maintainers asked of the open upstream fixes: the layout then receives the
// insets Capacitor hands the web view's siblings (the status bar's height when
// the page reaches under it, none when the web view is padded below it) and
// adds them to the configured margin. Capacitor's listener stays in place.
//
// Runs after every install (package.json's postinstall), changes nothing a
// second time, and stops the install when the plugin's source is not the one
// it was written for (a new release: check whether it still needs the fix).
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "../..");
const PLUGIN = join(ROOT, "node_modules/@capacitor-community/admob");
const VERSION = "8.1.0";
const SOURCE = join(
  PLUGIN,
  "android/src/main/java/com/getcapacitor/community/admob/banner/BannerExecutor.java",
);
/** Left in the fixed source: how a second run knows it is done. */
export const MARK = "// Gravenwick: insets through the banner's own layout";

export const EDITS = [
  {
    from: "import androidx.core.util.Supplier;\n",
    to:
      "import androidx.core.graphics.Insets;\n" +
      "import androidx.core.util.Supplier;\n" +
      "import androidx.core.view.ViewCompat;\n" +
      "import androidx.core.view.WindowInsetsCompat;\n",
  },
  {
    from: `            // set Safe Area only for Android 15+
            if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.VANILLA_ICE_CREAM) {
                View rootView = activitySupplier.get().getWindow().getDecorView();
                rootView.setOnApplyWindowInsetsListener((v, insets) -> {
                    int bottomInset = insets.getSystemWindowInsetBottom();
                    int topInset = insets.getSystemWindowInsetTop();

                    if ("TOP_CENTER".equals(adOptions.position)) {
                        mAdViewLayoutParams.setMargins(margins[0], margins[1] + topInset, margins[2], margins[3]);
                    } else {
                        mAdViewLayoutParams.setMargins(margins[0], margins[1], margins[2], margins[3] + bottomInset);
                    }

                    mAdViewLayout.setLayoutParams(mAdViewLayoutParams);
                    return insets;
                });
            }
`,
    to: `            ${MARK}: the decor view's listener is Capacitor's.
            ViewCompat.setOnApplyWindowInsetsListener(mAdViewLayout, (v, insets) -> {
                Insets bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.displayCutout());

                if ("TOP_CENTER".equals(adOptions.position)) {
                    mAdViewLayoutParams.setMargins(margins[0], margins[1] + bars.top, margins[2], margins[3]);
                } else {
                    mAdViewLayoutParams.setMargins(margins[0], margins[1], margins[2], margins[3] + bars.bottom);
                }

                v.setLayoutParams(mAdViewLayoutParams);
                return insets;
            });
`,
  },
  {
    from: `                // Add AdViewLayout top of the WebView
                mViewGroup.addView(mAdViewLayout);
`,
    to: `                // Add AdViewLayout top of the WebView
                mViewGroup.addView(mAdViewLayout);
                ViewCompat.requestApplyInsets(mAdViewLayout);
`,
  },
];

/** The fixed source; the same text when it is fixed already. Throws on a source it does not know. */
export function fixBannerExecutor(source) {
  if (source.includes(MARK)) return source;
  return EDITS.reduce((text, { from, to }) => {
    if (!text.includes(from))
      throw new Error(`BannerExecutor.java lacks: ${from.split("\n")[0].trim()}`);
    return text.replace(from, to);
  }, source);
}

function main() {
  const { version } = JSON.parse(readFileSync(join(PLUGIN, "package.json"), "utf8"));
  if (version !== VERSION) {
    throw new Error(
      `@capacitor-community/admob ${version} is installed; the banner insets fix is for ${VERSION}: ` +
        "check whether the new release still sets its listener on the decor view, then update or drop this fix",
    );
  }
  const source = readFileSync(SOURCE, "utf8");
  const fixed = fixBannerExecutor(source);
  if (fixed !== source) writeFileSync(SOURCE, fixed);
}

if (process.argv[1] === fileURLToPath(import.meta.url)) main();
