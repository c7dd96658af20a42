// The emulator's page for sending a push message to the browsers that run the app.

export const PUSH_PAGE = `<!doctype html>
<html lang="ru">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>QUORVAN: push-уведомления</title>
<style>
  body { font: 15px/1.4 system-ui, sans-serif; max-width: 560px; margin: 24px auto; padding: 0 16px; color: #1b1b1f; }
  label { display: block; margin: 12px 0 4px; font-weight: 600; }
  input, select { box-sizing: border-box; width: 100%; padding: 8px; font: inherit; }
  fieldset { border: 1px solid #ccd; border-radius: 8px; margin: 16px 0; }
  button { margin-top: 16px; padding: 10px 20px; font: inherit; }
  #result { margin-top: 16px; min-height: 1.4em; }
  .hint { color: #667; font-size: 13px; }
</style>
</head>
<body>
<h1>Push-уведомление</h1>
<form id="push-form">
  <label for="token">Кому</label>
  <select id="token"><option value="">Всем подключённым</option></select>
  <p class="hint">Подключены браузеры, в которых открыто приложение.</p>
  <label for="title">Заголовок</label>
  <input id="title" required maxlength="200" value="QUORVAN">
  <label for="text">Текст</label>
  <input id="text" maxlength="1000">
  <label for="kind">Что открыть</label>
  <select id="kind"><option value="page">Страницу приложения</option><option value="video">Видео</option></select>
  <fieldset id="page-fields">
    <label for="link">Адрес в приложении</label>
    <input id="link" value="/match/?id=" placeholder="/match/?id=123">
    <label for="match">Матч (необязательно)</label>
    <input id="match" inputmode="numeric" placeholder="123">
  </fieldset>
  <fieldset id="video-fields" hidden>
    <label for="service">Сервис</label>
    <select id="service"><option value="youtube">YouTube</option><option value="rutube">Rutube</option></select>
    <label for="code">Код видео</label>
    <input id="code">
  </fieldset>
  <button type="submit">Отправить</button>
</form>
<div id="result" role="status"></div>
<script src="/push/page.js"></script>
</body>
</html>
`;

/**
 * Loaded by the tag at the end of the page's body, so the form's elements exist when the top-level
 * lookups run. Tokens are fetched once; a browser that connects later appears after a reload. The
 * order uses the field names parsePushOrder accepts: an empty choice becomes a null token, meaning
 * all open streams, and the payload is built from the visible fieldset only. The catch covers both
 * a failed request and a reply that is not JSON. The script is itself a template literal, so it
 * joins strings with `+`: a backtick inside would end it.
 */
export const PUSH_PAGE_SCRIPT = `'use strict';
const field = (id) => document.getElementById(id);
const result = field('result');

async function loadTokens() {
  const answer = await (await fetch('/push/tokens')).json();
  for (const token of answer.data.tokens) {
    const option = document.createElement('option');
    option.value = token;
    option.textContent = token;
    field('token').append(option);
  }
}

field('kind').addEventListener('change', () => {
  const video = field('kind').value === 'video';
  field('video-fields').hidden = !video;
  field('page-fields').hidden = video;
});

function payload() {
  if (field('kind').value === 'video') return { type: 'video', video: { type: field('service').value, code: field('code').value } };
  const match = field('match').value.trim();
  return match ? { type: 'page', link: field('link').value, match: Number(match) } : { type: 'page', link: field('link').value };
}

field('push-form').addEventListener('submit', async (event) => {
  event.preventDefault();
  const order = { token: field('token').value || null, title: field('title').value, text: field('text').value, payload: payload() };
  try {
    const response = await fetch('/push/send', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(order) });
    const answer = await response.json();
    result.textContent = answer.success ? 'Доставлено: ' + answer.data.delivered : answer.error.join(' ');
  } catch {
    result.textContent = 'Эмулятор не ответил';
  }
});

loadTokens().catch(() => (result.textContent = 'Не удалось получить список подключённых'));
`;
