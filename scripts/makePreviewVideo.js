// Writes devservice/pictures/live/open-mic.webm, the stand-in's looping live preview: a stage with
// drifting spotlights and a microphone, drawn on a canvas in Chromium and recorded there.
// Run with `node scripts/makePreviewVideo.js`; the file is checked in.
const fs = require('node:fs');
const path = require('node:path');
const { launchBrowser } = require('../e2e/browser');

const OUT = path.join(__dirname, '..', 'devservice', 'pictures', 'live', 'open-mic.webm');

/**
 * Runs inside the page: Playwright sends only the function's source there, so it must hold
 * everything it uses and cannot see this module's constants. It resolves to the video as base64
 * text.
 */
function record() {
  const W = 240;
  const H = 320;
  const SECONDS = 4;
  const canvas = document.createElement('canvas');
  canvas.width = W;
  canvas.height = H;
  const g = canvas.getContext('2d');
  const draw = (t) => {
    const sky = g.createLinearGradient(0, 0, W, H);
    sky.addColorStop(0, '#2B0B3F');
    sky.addColorStop(1, '#0B2A4A');
    g.fillStyle = sky;
    g.fillRect(0, 0, W, H);
    const lights = ['#FF2D6F', '#FF8A3D', '#C5F45D'];
    lights.forEach((colour, i) => {
      // Each light makes one full turn in SECONDS, a third of a turn from the next, so the end
      // meets the beginning when the video loops. At t = 1 the first light has phase π/2 and
      // stands at x = 190, y = 110.
      const phase = (t / SECONDS) * 2 * Math.PI + (i * 2 * Math.PI) / 3;
      const x = W / 2 + Math.sin(phase) * 70;
      const y = 110 + Math.cos(phase) * 30;
      const glow = g.createRadialGradient(x, y, 0, x, y, 110);
      // The two added hex digits are the opacity, so the colours must keep their six-digit form.
      glow.addColorStop(0, `${colour}AA`);
      glow.addColorStop(1, `${colour}00`);
      g.fillStyle = glow;
      g.fillRect(0, 0, W, H);
    });
    g.fillStyle = '#11131C';
    g.fillRect(0, H - 70, W, 70);
    g.fillStyle = '#D9D9E0';
    // The stand runs from 150 down 100 to 250, exactly the top of the stage floor.
    g.fillRect(W / 2 - 3, 150, 6, H - 220);
    g.beginPath();
    g.ellipse(W / 2, 140, 16, 22, 0, 0, 2 * Math.PI);
    g.fill();
  };
  const stream = canvas.captureStream(24);
  const recorder = new MediaRecorder(stream, {
    mimeType: 'video/webm;codecs=vp8',
    videoBitsPerSecond: 250000,
  });
  const chunks = [];
  recorder.ondataavailable = (e) => chunks.push(e.data);
  return new Promise((resolve) => {
    // The recorder hands over its last data before it stops, so chunks is complete here.
    recorder.onstop = async () => {
      const bytes = new Uint8Array(await new Blob(chunks).arrayBuffer());
      let text = '';
      // Byte by byte, since spreading the whole array into one call could exceed the limit on
      // arguments.
      for (const b of bytes) text += String.fromCharCode(b);
      resolve(btoa(text));
    };
    const started = performance.now();
    const frame = () => {
      const t = (performance.now() - started) / 1000;
      draw(t);
      if (t < SECONDS) requestAnimationFrame(frame);
      else recorder.stop();
    };
    // Painted before recording starts, so the video does not open on an empty canvas.
    draw(0);
    recorder.start();
    requestAnimationFrame(frame);
  });
}

async function main() {
  const browser = await launchBrowser();
  try {
    const page = await browser.newPage();
    const base64 = await page.evaluate(record);
    fs.mkdirSync(path.dirname(OUT), { recursive: true });
    fs.writeFileSync(OUT, Buffer.from(base64, 'base64'));
    process.stdout.write(`wrote ${OUT}\n`);
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  process.stderr.write(`${error.stack ?? error}\n`);
  process.exitCode = 1;
});
