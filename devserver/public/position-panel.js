// Development position panel, added by the local game server to the page it
// serves. It lets a desktop player stand at any crime scene of the loaded game
// or at typed coordinates, by answering the page's position requests itself.
// Until a position is chosen, requests go to the browser's own position source.
(function () {
  "use strict";
  var STORE_KEY = "gravenwick-dev-position";
  // Must be read while the script first runs: currentScript is null later, inside callbacks such
  // as build().
  var script = document.currentScript;
  var marketAttr = script && script.getAttribute("data-market");

  // Gives null for a missing, unreadable or incomplete entry, which sends position requests to the
  // browser's own source.
  function chosen() {
    try {
      var value = JSON.parse(sessionStorage.getItem(STORE_KEY) || "null");
      return value && typeof value.latitude === "number" && typeof value.longitude === "number"
        ? value
        : null;
    } catch {
      return null;
    }
  }

  // Session storage keeps the choice for this tab across reloads. Null clears it, and the redraw
  // brings the heading and fields in line with what is stored.
  function choose(position) {
    if (position) sessionStorage.setItem(STORE_KEY, JSON.stringify(position));
    else sessionStorage.removeItem(STORE_KEY);
    render();
  }

  // Mimics the browser's position object, with an accuracy of 5 metres and a fresh timestamp, so
  // the page can read it like a real one.
  function answer(position) {
    return {
      coords: {
        latitude: position.latitude,
        longitude: position.longitude,
        accuracy: 5,
        altitude: null,
        altitudeAccuracy: null,
        heading: null,
        speed: null,
      },
      timestamp: Date.now(),
    };
  }

  var geo = navigator.geolocation;
  // The methods are replaced as soon as the script runs, before the panel is built, so requests
  // made while the page is still loading are covered too.
  if (geo) {
    // Kept before the replacement below, which would otherwise call itself, and bound because the
    // browser's methods only work on the geolocation object.
    var original = geo.getCurrentPosition.bind(geo);
    var originalWatch = geo.watchPosition.bind(geo);
    geo.getCurrentPosition = function (success, failure, options) {
      // Read anew on each request, so a choice made in the panel counts from the next request
      // without a reload.
      var position = chosen();
      if (!position) return original(success, failure, options);
      // The delay keeps the callback asynchronous, as with the real method; the caller's code
      // after the request still runs first.
      setTimeout(function () {
        success(answer(position));
      }, 0);
    };
    geo.watchPosition = function (success, failure, options) {
      var position = chosen();
      if (!position) return originalWatch(success, failure, options);
      setTimeout(function () {
        success(answer(position));
      }, 0);
      // Browser watch ids are greater than zero, so 0 cannot be mistaken for a real watch.
      return 0;
    };
  }

  function loadedScenes() {
    try {
      var game = JSON.parse(localStorage.getItem("game-object") || "null");
      // The stored game may be JSON text encoded twice; the first parse then gives a string, which
      // needs a second one.
      if (typeof game === "string") game = JSON.parse(game);
      return game && Array.isArray(game.locationList) ? game.locationList : [];
    } catch {
      return [];
    }
  }

  var toggle;
  var panel;

  function style(element, rules) {
    for (var key in rules) element.style[key] = rules[key];
    return element;
  }

  function button(text, onClick) {
    var b = document.createElement("button");
    b.type = "button";
    b.textContent = text;
    style(b, { margin: "2px", padding: "4px 6px", font: "12px sans-serif", cursor: "pointer" });
    b.addEventListener("click", function (event) {
      // Keeps clicks in the panel from reaching click handlers the page has on outer elements.
      event.stopPropagation();
      onClick();
    });
    return b;
  }

  function field(label, value) {
    var input = document.createElement("input");
    input.type = "text";
    input.inputMode = "decimal";
    input.value = value;
    input.setAttribute("aria-label", label);
    input.placeholder = label;
    style(input, { width: "90px", margin: "2px", font: "12px monospace" });
    return input;
  }

  function render() {
    // Rebuilds the whole panel from storage, so anything typed but not applied is lost. Before
    // build() has run there is nothing to fill.
    if (!panel) return;
    panel.textContent = "";
    var current = chosen();
    var heading = document.createElement("div");
    heading.textContent = current
      ? "Position: " +
        current.latitude.toFixed(5) +
        ", " +
        current.longitude.toFixed(5) +
        (current.name ? " (" + current.name + ")" : "")
      : "Position: the browser's own";
    style(heading, { fontWeight: "bold", marginBottom: "4px" });
    panel.appendChild(heading);

    var scenes = loadedScenes();
    if (scenes.length === 0) {
      var none = document.createElement("div");
      none.textContent = "No game loaded: load one to jump to its crime scenes.";
      panel.appendChild(none);
    }
    scenes.forEach(function (scene) {
      // A scene without numeric coordinates gets no button, as there is no position to jump to.
      if (typeof scene.Latitude !== "number" || typeof scene.Longitude !== "number") return;
      panel.appendChild(
        button((scene.IsEliminated ? "✗ " : "") + scene.Name, function () {
          choose({ latitude: scene.Latitude, longitude: scene.Longitude, name: scene.Name });
        }),
      );
    });

    var row = document.createElement("div");
    var lat = field("Latitude", current ? String(current.latitude) : "");
    var lon = field("Longitude", current ? String(current.longitude) : "");
    row.appendChild(lat);
    row.appendChild(lon);
    row.appendChild(
      button("Go", function () {
        var la = Number(lat.value);
        var lo = Number(lon.value);
        // Number("") is 0, so blank fields are tested separately; without that, two empty fields
        // would mean the position 0, 0.
        if (
          lat.value.trim() === "" ||
          lon.value.trim() === "" ||
          !isFinite(la) ||
          !isFinite(lo) ||
          Math.abs(la) > 90 ||
          Math.abs(lo) > 180
        ) {
          // Only the heading changes, without a redraw, so the typed text stays for correction.
          heading.textContent = "Type a latitude (-90..90) and a longitude (-180..180).";
          return;
        }
        choose({ latitude: la, longitude: lo });
      }),
    );
    panel.appendChild(row);
    if (marketAttr) {
      var parts = marketAttr.split(",");
      panel.appendChild(
        button("City centre", function () {
          choose({ latitude: Number(parts[0]), longitude: Number(parts[1]), name: "city centre" });
        }),
      );
    }
    panel.appendChild(
      button("Use the browser's position", function () {
        choose(null);
      }),
    );
  }

  var SPOT_KEY = "gravenwick-dev-panel-spot";
  var SIZE = 30;

  /** A crosshair drawn in SVG, so the button needs no emoji font. */
  function crosshair() {
    // SVG shapes need this namespace; made with plain createElement they would not be drawn.
    var ns = "http://www.w3.org/2000/svg";
    var svg = document.createElementNS(ns, "svg");
    svg.setAttribute("viewBox", "0 0 24 24");
    svg.setAttribute("width", "18");
    svg.setAttribute("height", "18");
    svg.setAttribute("aria-hidden", "true");
    svg.setAttribute("focusable", "false");
    [
      ["circle", { cx: "12", cy: "12", r: "7", fill: "none" }],
      ["circle", { cx: "12", cy: "12", r: "2", fill: "currentColor" }],
      ["path", { d: "M12 1v5M12 18v5M1 12h5M18 12h5", fill: "none" }],
    ].forEach(function (part) {
      var shape = document.createElementNS(ns, part[0]);
      for (var name in part[1]) shape.setAttribute(name, part[1][name]);
      shape.setAttribute("stroke", "currentColor");
      shape.setAttribute("stroke-width", "2");
      svg.appendChild(shape);
    });
    return svg;
  }

  function savedSpot() {
    try {
      var spot = JSON.parse(sessionStorage.getItem(SPOT_KEY) || "null");
      return spot && typeof spot.x === "number" && typeof spot.y === "number" ? spot : null;
    } catch {
      return null;
    }
  }

  function clamp(value, max) {
    // The outer limit of 0 wins, so a window smaller than the button (a negative max) still gives
    // 0.
    return Math.max(0, Math.min(value, max));
  }

  /**
   * Where the button rests: where it was dragged to, else beside the menu
   * button in the app's header bar (the gap before the title holds no
   * control), else the page's top left corner.
   */
  function dock() {
    var spot = savedSpot();
    if (!spot) {
      var menu = document.querySelector("#header-bar:not([hidden]) .hamburger");
      var box = menu && menu.getBoundingClientRect();
      // A menu button that is not displayed has width 0 and is passed over. With a top of 10 and a
      // height of 50, y is 10 + (50 - 30) / 2 = 20, centred on the menu button.
      spot =
        box && box.width > 0
          ? { x: box.right + 6, y: box.top + (box.height - SIZE) / 2 }
          : { x: 6, y: 6 };
    }
    // Only the shown place is limited, not the saved spot: at a width of 400, x = 390 shows at 370
    // and returns to 390 once the window is wide enough.
    var x = clamp(spot.x, window.innerWidth - SIZE);
    var y = clamp(spot.y, window.innerHeight - SIZE);
    style(toggle, { left: x + "px", top: y + "px" });
    // The panel opens towards the larger half. In a window 800 high, y = 100 puts its top at 134,
    // while y = 600 puts its bottom edge 204 above the window's.
    var below = y < window.innerHeight / 2;
    style(panel, {
      left: clamp(x, Math.max(0, window.innerWidth - 300)) + "px",
      top: below ? y + SIZE + 4 + "px" : "auto",
      bottom: below ? "auto" : window.innerHeight - y + 4 + "px",
    });
  }

  /** Dragging moves the button (and remembers the spot for the tab); a tap opens the panel. */
  function draggable() {
    var start = null;
    // Outlives pointerup on purpose: the click event comes after it and must still learn whether
    // this was a drag.
    var dragged = false;
    toggle.addEventListener("pointerdown", function (event) {
      var box = toggle.getBoundingClientRect();
      start = { x: event.clientX, y: event.clientY, left: box.left, top: box.top };
      dragged = false;
      // Keeps the move events coming to the button even when the pointer runs ahead of it.
      toggle.setPointerCapture(event.pointerId);
    });
    toggle.addEventListener("pointermove", function (event) {
      if (!start) return;
      var dx = event.clientX - start.x;
      var dy = event.clientY - start.y;
      // Moves adding up to less than 8 pixels count as a shaky tap: 5 and 2 do nothing, 5 and 3
      // start a drag. Once started, the drag also follows smaller offsets.
      if (!dragged && Math.abs(dx) + Math.abs(dy) < 8) return;
      dragged = true;
      // Measured from where the drag began, so errors do not add up. dock() reads the spot back
      // from storage, so saving must come first.
      sessionStorage.setItem(SPOT_KEY, JSON.stringify({ x: start.left + dx, y: start.top + dy }));
      dock();
    });
    toggle.addEventListener("pointerup", function () {
      start = null;
    });
    toggle.addEventListener(
      "click",
      function (event) {
        // Listening in the capture phase puts this ahead of the button's own click handler, which
        // would otherwise open or close the panel after every drag.
        if (!dragged) return;
        dragged = false;
        event.stopImmediatePropagation();
      },
      true,
    );
  }

  function build() {
    toggle = button("", function () {
      var open = panel.style.display !== "none";
      panel.style.display = open ? "none" : "block";
      toggle.setAttribute("aria-expanded", String(!open));
      // Drawn afresh on opening, so the scenes of a game loaded in the meantime appear.
      if (!open) render();
    });
    toggle.appendChild(crosshair());
    toggle.setAttribute("aria-label", "Development position panel");
    toggle.setAttribute("aria-expanded", "false");
    toggle.title = "Development position (drag to move)";
    // Without touchAction "none" the browser could take a touch drag for scrolling and cancel the
    // pointer events.
    style(toggle, {
      position: "fixed",
      zIndex: "2147483000",
      borderRadius: "50%",
      width: SIZE + "px",
      height: SIZE + "px",
      margin: "0",
      padding: "0",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      color: "#f4e9c8",
      background: "rgba(163,18,30,0.85)",
      border: "1px solid #f4e9c8",
      opacity: "0.85",
      touchAction: "none",
    });
    panel = document.createElement("div");
    panel.setAttribute("role", "region");
    panel.setAttribute("aria-label", "Development position");
    style(panel, {
      display: "none",
      position: "fixed",
      maxWidth: "300px",
      maxHeight: "50vh",
      overflow: "auto",
      zIndex: "2147483000",
      background: "rgba(255,255,240,0.96)",
      color: "#111",
      border: "1px solid #888",
      borderRadius: "6px",
      padding: "6px",
      font: "12px sans-serif",
    });
    document.body.appendChild(panel);
    document.body.appendChild(toggle);
    // Both elements must exist by now: draggable() listens on the button, and dock() styles button
    // and panel.
    draggable();
    dock();
    // The header bar comes and goes with the pages; the button follows it.
    window.addEventListener("resize", dock);
    // A header that appears or hides fires no resize event, so the place is checked again each
    // second.
    setInterval(dock, 1000);
  }

  // A script run from the page's head finds no body yet and has to wait for the document.
  if (document.body) build();
  else document.addEventListener("DOMContentLoaded", build);
})();
