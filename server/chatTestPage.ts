// The customer-service chat of development and tests: a small page that stands in for the
// provider's web chat (the development chat address points at it on the loopback host).

export const CHAT_PAGE_PATH = '/chat-test/index.html'

export const CHAT_PAGE = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>在线客服</title>
<style>body{margin:0;font:14px/1.5 sans-serif;color:#333}header{padding:12px 16px;background:#f5f5f5;font-weight:600}
main{padding:16px}form{display:flex;gap:8px;padding:12px 16px;border-top:1px solid #eee}input{flex:1;padding:8px}
button{padding:8px 14px;border:0;border-radius:4px;background:#c00;color:#fff}</style></head>
<body><header>Zendrel商城在线客服</header>
<main id="log"><p>您好，请问有什么可以帮您？可以粘贴商品编号咨询。</p></main>
<form id="send"><label for="msg" style="position:absolute;left:-9999px">消息</label>
<input id="msg" autocomplete="off" placeholder="请输入消息"><button type="submit">发送</button></form>
<script>
document.getElementById('send').addEventListener('submit', function (e) {
  e.preventDefault();
  var input = document.getElementById('msg');
  if (!input.value) return;
  var p = document.createElement('p');
  p.textContent = '我：' + input.value;
  document.getElementById('log').appendChild(p);
  input.value = '';
});
</script></body></html>`
