// Stand-in of the support-chat widget's loader script. It installs the same command function
// the real widget does, records every command it gets, and draws a small messenger that shows
// what the app asked of it: shown or hidden, open, and whose token signed it in.
(function () {
  if (typeof window.zE === 'function') return;

  var source = document.currentScript && document.currentScript.src;
  var settings = window.zESettings || {};
  var chatAuth = settings.webWidget && settings.webWidget.authenticate && settings.webWidget.authenticate.chat;
  var record = {
    key: source ? new URL(source).searchParams.get('key') : null,
    settingsHadTokenFunction: Boolean(chatAuth && typeof chatAuth.jwtFn === 'function'),
    commands: [],
    tokens: [],
  };
  window.__supportChatStandIn = record;

  var state = { shown: false, open: false, user: null, login: 0 };

  var messenger = document.createElement('section');
  messenger.id = 'support-chat-messenger';
  messenger.setAttribute('role', 'dialog');
  messenger.setAttribute('aria-label', 'Mensajería de soporte');
  messenger.style.cssText =
    'position:fixed;right:16px;bottom:96px;z-index:2000;width:240px;padding:12px 16px;border-radius:12px;' +
    'background:#fff;color:#1b1b1f;box-shadow:0 4px 16px rgba(0,0,0,.25);font:14px/1.4 sans-serif';
  var title = document.createElement('strong');
  title.textContent = 'Mensajería de soporte';
  var status = document.createElement('p');
  status.style.margin = '8px 0 0';
  messenger.appendChild(title);
  messenger.appendChild(status);

  var emailOf = function (jwt) {
    try {
      var part = jwt.split('.')[1].replace(/-/g, '+').replace(/_/g, '/');
      return JSON.parse(atob(part)).email || null;
    } catch {
      return null;
    }
  };

  var render = function () {
    if (!messenger.isConnected) document.body.appendChild(messenger);
    messenger.hidden = !state.shown;
    messenger.dataset.open = String(state.open);
    status.textContent = !state.open
      ? 'Minimizada'
      : state.user
        ? 'Conectado como ' + state.user
        : 'Sin sesión';
  };

  window.zE = function (target, command, argument) {
    record.commands.push(target + ':' + command);
    if (target !== 'messenger') return;
    if (command === 'show') state.shown = true;
    else if (command === 'hide') {
      state.shown = false;
      state.open = false;
    } else if (command === 'open') state.open = true;
    else if (command === 'logoutUser') {
      state.user = null;
      state.login += 1;
    } else if (command === 'loginUser' && typeof argument === 'function') {
      // A token that arrives after a later sign-out or sign-in belongs to no one.
      var login = (state.login += 1);
      argument(function (jwt) {
        record.tokens.push(jwt);
        if (login !== state.login) return;
        state.user = emailOf(jwt);
        render();
      });
    }
    render();
  };
})();
