/** The HTML escaping of a text put into the demo page; apostrophes are kept. */
export function _escape(text: string): string {
  // The ampersand must go first. After the others, it would escape their own output: "<" would
  // become "&lt;" and then "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** The demo slot machine: three reels, a spin button and demonstration credits. */
export function demoGameHtml(title: string): string {
  // Escaped once for the two places that show it, the document title and the heading, so markup in
  // a title appears as text.
  const escaped = _escape(title);
  return `<!DOCTYPE html>
<html lang="es">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escaped}</title>
<style>
body { margin: 0; min-height: 100vh; display: flex; flex-direction: column; align-items: center; justify-content: center; gap: 20px; background: #101418; color: #f2f4f7; font-family: system-ui, sans-serif; }
h1 { font-size: 20px; margin: 0; text-align: center; }
.rodillos { display: flex; flex-direction: row; gap: 10px; }
.rodillo { width: 72px; height: 88px; display: flex; align-items: center; justify-content: center; font-size: 44px; border-radius: 14px; background: #1d242c; }
button { min-width: 160px; min-height: 52px; border: none; border-radius: 26px; font-size: 18px; font-weight: 700; background: #f2f4f7; color: #101418; }
p { margin: 0; color: #a9b1bb; }
</style>
</head>
<body>
<h1>${escaped}</h1>
<div class="rodillos" aria-live="polite">
<div class="rodillo">7</div>
<div class="rodillo">7</div>
<div class="rodillo">7</div>
</div>
<button type="button" id="girar">Girar</button>
<p>Créditos de demostración: <b id="creditos">100</b></p>
<script>
(function () {
  var simbolos = ['7', '\\u2605', '\\u2666', '\\u2663', '\\u25CF'];
  var creditos = 100;
  var rodillos = document.querySelectorAll('.rodillo');
  var marcador = document.getElementById('creditos');
  document.getElementById('girar').addEventListener('click', function () {
    if (creditos <= 0) creditos = 100;
    creditos -= 1;
    var salidos = [];
    for (var i = 0; i < rodillos.length; i++) {
      var simbolo = simbolos[Math.floor(Math.random() * simbolos.length)];
      salidos.push(simbolo);
      rodillos[i].textContent = simbolo;
    }
    if (salidos[0] === salidos[1] && salidos[1] === salidos[2]) creditos += 20;
    marcador.textContent = String(creditos);
  });
})();
</script>
</body>
</html>
`;
}
