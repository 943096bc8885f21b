// The stand-in video host's player script: the page registers `{ id, onReady }` on window._wq and
// gets, once the embedded player of that media id is ready, a handle with time() / time(seconds),
// play(), pause() and bind(event, handler) for "play", "pause", "end" and "secondchange". The
// embedded player is the frame whose address holds "/embed/iframe/<id>"; they speak postMessage.
(function () {
  var players = {};
  function frameFor(id) {
    var frames = document.getElementsByTagName('iframe');
    for (var i = 0; i < frames.length; i += 1) if (String(frames[i].src).indexOf('/embed/iframe/' + id) >= 0) return frames[i];
    return null;
  }
  function player(id) {
    if (players[id]) return players[id];
    var handlers = {};
    var send = function (message) {
      var frame = frameFor(id);
      if (frame && frame.contentWindow) {
        message.__stubCommand = id;
        frame.contentWindow.postMessage(message, '*');
      }
    };
    var handle = {
      position: 0,
      ready: false,
      waiting: [],
      handlers: handlers,
      time: function (seconds) {
        if (seconds === undefined) return handle.position;
        handle.position = Number(seconds) || 0;
        send({ cmd: 'time', value: handle.position });
        return handle;
      },
      play: function () {
        send({ cmd: 'play' });
      },
      pause: function () {
        send({ cmd: 'pause' });
      },
      bind: function (name, handler) {
        (handlers[name] = handlers[name] || []).push(handler);
      },
      hello: function () {
        send({ cmd: 'hello' });
      },
    };
    players[id] = handle;
    return handle;
  }
  window.addEventListener('message', function (event) {
    var data = event.data;
    if (!data || typeof data.__stubPlayer !== 'string') return;
    var handle = players[data.__stubPlayer];
    var frame = frameFor(data.__stubPlayer);
    if (!handle || !frame || event.source !== frame.contentWindow) return;
    if (typeof data.time === 'number') handle.position = data.time;
    if (data.type === 'ready') {
      if (handle.ready) return;
      handle.ready = true;
      var waiting = handle.waiting.splice(0);
      for (var i = 0; i < waiting.length; i += 1) waiting[i](handle);
      return;
    }
    var list = handle.handlers[data.type] || [];
    for (var j = 0; j < list.length; j += 1) list[j](data.type === 'secondchange' ? data.second : undefined);
  });
  function register(entry) {
    if (!entry || typeof entry.id !== 'string' || typeof entry.onReady !== 'function') return;
    var handle = player(entry.id);
    if (handle.ready) entry.onReady(handle);
    else {
      handle.waiting.push(entry.onReady);
      // The frame may have said it was ready before this script ran: ask again.
      handle.hello();
    }
  }
  var queue = window._wq || [];
  window._wq = { push: register };
  for (var k = 0; k < queue.length; k += 1) register(queue[k]);
})();
