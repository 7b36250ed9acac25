// Stand-in for the maps service script, for the demo and its tests: it offers the few calls the map page makes
// (a road map in an element, points, markers and info windows) drawn as plain boxes, and calls back when ready.
(function () {
  // `currentScript` is set only while the script itself runs, so the tag's URL, which carries
  // `key` and `callback`, is read here and not later in a function.
  var script = document.currentScript;
  var query = new URL(script ? script.src : location.href).searchParams;
  var key = query.get('key') || '';
  // Throws before `window.google` is set, so a page with a malformed key gets no map objects and
  // no callback.
  if (!/^[A-Za-z0-9_-]{39}$/.test(key)) {
    console.error('Maps stand-in: a 39-character browser key is required');
    throw new Error('Maps stand-in: no valid key');
  }
  var PIXELS_PER_DEGREE = 40000;

  function LatLng(lat, lng) {
    this._lat = lat;
    this._lng = lng;
  }
  LatLng.prototype.lat = function () { return this._lat; };
  LatLng.prototype.lng = function () { return this._lng; };

  function Map(element, options) {
    this.element = element;
    this.center = options.center;
    this.zoom = options.zoom;
    this.mapTypeId = options.mapTypeId;
    // Emptying the element also removes pins and boxes of an earlier map in it. The relative
    // position below makes it the origin for the absolutely placed children.
    element.innerHTML = '';
    element.setAttribute('data-zoom', String(options.zoom));
    element.setAttribute('data-center', options.center.lat() + ',' + options.center.lng());
    element.style.position = 'relative';
    element.style.overflow = 'hidden';
    element.style.background = 'repeating-linear-gradient(0deg, #eef2e6 0 38px, #fff 38px 40px), #eef2e6';
    var label = document.createElement('div');
    label.className = 'stand-in-map-label';
    label.textContent = 'Map (' + options.mapTypeId + ', zoom ' + options.zoom + ')';
    label.style.cssText = 'position:absolute;left:8px;bottom:8px;font:12px sans-serif;color:#556';
    element.appendChild(label);
  }
  Map.prototype.place = function (position) {
    // The scale doubles with each zoom level: 0.001 degrees are 40 pixels at zoom 15 and 80 at
    // zoom 16. Latitude is subtracted in `top`, because north is up while `top` grows downwards.
    var scale = PIXELS_PER_DEGREE * Math.pow(2, this.zoom - 15);
    return {
      left: this.element.clientWidth / 2 + (position.lng() - this.center.lng()) * scale,
      top: this.element.clientHeight / 2 - (position.lat() - this.center.lat()) * scale,
    };
  };

  function Marker(options) {
    this.position = options.position;
    this.map = options.map;
    // Worked out once, from the map's centre, zoom and element size at this moment; a later change
    // of these does not move the pin.
    var at = this.map.place(this.position);
    var pin = document.createElement('div');
    pin.className = 'stand-in-marker';
    pin.setAttribute('role', 'img');
    pin.setAttribute('aria-label', 'Marker');
    pin.style.cssText = 'position:absolute;width:18px;height:18px;border-radius:50% 50% 50% 0;transform:translate(-50%,-100%) rotate(-45deg);background:#d33;';
    pin.style.left = at.left + 'px';
    pin.style.top = at.top + 'px';
    this.map.element.appendChild(pin);
    this.pin = pin;
  }

  function InfoWindow(options) {
    this.content = options.content;
  }
  InfoWindow.prototype.open = function (map, marker) {
    // Anchored at the marker's own point; the negative top margin lifts the box above the 18-pixel
    // pin.
    var at = map.place(marker.position);
    var box = document.createElement('div');
    box.className = 'stand-in-info-window';
    box.setAttribute('role', 'dialog');
    box.style.cssText = 'position:absolute;transform:translate(-50%,-100%);margin-top:-26px;background:#fff;padding:6px 10px;border-radius:6px;box-shadow:0 2px 6px rgba(0,0,0,.3);font:13px sans-serif;max-width:200px;';
    box.style.left = at.left + 'px';
    box.style.top = at.top + 'px';
    // Text is shown as text; an element is shown as given.
    if (typeof this.content === 'string') box.textContent = this.content;
    else box.appendChild(this.content);
    map.element.appendChild(box);
  };

  window.google = { maps: { Map: Map, LatLng: LatLng, Marker: Marker, InfoWindow: InfoWindow, MapTypeId: { ROADMAP: 'roadmap' } } };
  // Counts the runs of this script in one page: a page that loads it twice reads 2.
  window.__mapsStandInLoads = (window.__mapsStandInLoads || 0) + 1;
  var callback = query.get('callback');
  // The zero timeout lets this script finish first, so the callback runs in a later task with
  // `google.maps` in place.
  if (callback && typeof window[callback] === 'function') setTimeout(function () { window[callback](); }, 0);
})();
