// A small tick-box widget with the render call the real widget script offers: ticking the box asks
// the stand-in for a single-use token and hands it to `callback`; a token older than its life ends
// in `expired-callback`, a refused site key in `error-callback`.
export const captchaScript = `(function () {
  var script = document.currentScript;
  var base = script && script.src ? script.src.replace(/\\/api\\.js(\\?.*)?$/, '') : '';
  function render(container, options) {
    var el = typeof container === 'string' ? document.getElementById(container) : container;
    var label = document.createElement('label');
    label.style.cssText = 'display:inline-flex;align-items:center;gap:10px;padding:14px 18px;border:1px solid #d3d3d3;border-radius:3px;background:#f9f9f9;font:14px sans-serif';
    var box = document.createElement('input');
    box.type = 'checkbox';
    box.id = 'captcha-tick';
    label.appendChild(box);
    label.appendChild(document.createTextNode("I'm not a robot"));
    el.appendChild(label);
    box.addEventListener('change', function () {
      if (!box.checked) return;
      box.disabled = true;
      fetch(base + '/token', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ sitekey: options.sitekey }) })
        .then(function (r) { return r.json(); })
        .then(function (answer) {
          if (!answer || !answer.success) throw new Error('refused');
          options.callback && options.callback(answer.token);
          setTimeout(function () { box.checked = false; box.disabled = false; options['expired-callback'] && options['expired-callback'](); }, 120000);
        })
        .catch(function () { box.checked = false; box.disabled = false; options['error-callback'] && options['error-callback'](); });
    });
    return 0;
  }
  window.grecaptcha = { render: render, ready: function (f) { f(); } };
  if (window.onCaptchaScriptLoad) window.onCaptchaScriptLoad();
})();
`;
