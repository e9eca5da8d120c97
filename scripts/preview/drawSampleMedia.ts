// Draws the sample catalogue's artwork and its playable clip once, into
// test/fixtures/preview/ (they are committed; nothing draws them at run time):
//   node --require ./scripts/preview/register.js scripts/preview/drawSampleMedia.ts
// Chromium lays out the Persian titles with the app's own Vazirmatn font, and
// ffmpeg (Debian's package) encodes the clip's frames as VP9 in WebM, which
// Chromium plays without any proprietary codec.
import {spawn} from 'child_process';
import fs from 'fs';
import path from 'path';
import type {Page} from 'playwright-core';
import {launchChromium} from '../../test/browser/chromium';
import {FIXTURES_DIR} from './sampleFixtures';

const FONT = path.join(__dirname, '../../src/assets/fonts/Vazirmatn-Bold.ttf');

/**
 * The kind picks the size from SIZES and begins the picture's file name, so renaming one changes
 * the names of the files written.
 */
type Kind = 'poster' | 'background' | 'banner' | 'tag';

interface Artwork {
  kind: Kind;
  name: string;
  title: string;
  top: string;
  bottom: string;
  /** The sketch under the title: a road, dunes or peaks. */
  scene: 'road' | 'dunes' | 'peaks' | 'none';
}

/**
 * Pixel sizes serve both as the browser's viewport and as the page's own CSS size, so the
 * screenshot holds the whole picture with no margin or cut.
 */
const SIZES: Record<Kind, {width: number; height: number; titlePx: number}> = {
  poster: {width: 280, height: 400, titlePx: 38},
  background: {width: 800, height: 450, titlePx: 64},
  // A banner row is as wide as the window and 75 high.
  banner: {width: 824, height: 150, titlePx: 60},
  tag: {width: 300, height: 200, titlePx: 40},
};

const PRODUCTS = [
  {name: 'the-long-road', title: 'جاده بلند', top: '#c0392b', bottom: '#2c1a12', scene: 'road'},
  {name: 'sea-of-sand', title: 'دریای شن', top: '#e1a95f', bottom: '#5b3a1a', scene: 'dunes'},
  {name: 'mountain-tales', title: 'قصه های کوهستان', top: '#4a90d9', bottom: '#13263d', scene: 'peaks'},
] as const;

/**
 * Three pictures for each of three products, one profile header and three tags make 13 files. Kind
 * and name together form the file name, so each pair must be unique or the later picture replaces
 * the earlier. In the background entries the empty title has to follow the spread, or the
 * product's title would win.
 */
const ARTWORK: Artwork[] = [
  ...PRODUCTS.flatMap(product => [
    {...product, kind: 'poster' as const},
    // A background is a still behind the app's own title (the product page, the event row): it carries none.
    {...product, kind: 'background' as const, title: ''},
    {...product, kind: 'banner' as const},
  ]),
  // The profile tab's header, behind the user's name: a picture without a title.
  {kind: 'background', name: 'profile', title: '', top: '#35506e', bottom: '#101820', scene: 'peaks'},
  {kind: 'tag', name: 'nature', title: 'طبیعت', top: '#2e8b57', bottom: '#0f2e1d', scene: 'peaks'},
  {kind: 'tag', name: 'history', title: 'تاریخ', top: '#8b6d2e', bottom: '#2e230f', scene: 'none'},
  {kind: 'tag', name: 'family', title: 'خانواده', top: '#8b2e6d', bottom: '#2e0f23', scene: 'none'},
];

// Silhouettes in a 100 × 100 box stretched over the lower part of the picture.
const SCENES: Record<Artwork['scene'], string> = {
  road: '<path d="M44 0 L56 0 L100 100 L0 100 Z" fill="#111" fill-opacity="0.55"/><path d="M49.5 10 h1 l1 12 h-3 Z M49 32 h2 l1.5 18 h-5 Z M48 62 h4 l2 30 h-8 Z" fill="#f5d76e" fill-opacity="0.8"/>',
  dunes:
    '<path d="M0 60 Q25 20 50 55 T100 45 V100 H0 Z" fill="#000" fill-opacity="0.25"/><path d="M0 80 Q30 50 60 78 T100 70 V100 H0 Z" fill="#000" fill-opacity="0.35"/>',
  peaks:
    '<path d="M0 100 L22 30 L38 62 L58 10 L80 58 L100 35 V100 Z" fill="#000" fill-opacity="0.35"/><path d="M58 10 L65 26 L58 22 L51 26 Z" fill="#fff" fill-opacity="0.7"/>',
  none: '',
};

function fontFace(): string {
  // The font is embedded in the style sheet, because markup handed to the page has no folder from
  // which a relative font path could be resolved.
  const data = fs.readFileSync(FONT).toString('base64');
  return `@font-face{font-family:Vazirmatn;src:url(data:font/ttf;base64,${data}) format('truetype');font-weight:700}`;
}

function artworkPage(art: Artwork, face: string): string {
  const {width, height, titlePx} = SIZES[art.kind];
  // Titles and colours go into the markup as they are, so a title must be valid HTML text and top
  // and bottom must be CSS colours. The scene's square box is stretched without keeping its
  // proportions: on a 280 by 400 poster it covers the lower 280 by 240. The heading follows the
  // sketch, so it is painted over it.
  return `<!doctype html><html lang="fa" dir="rtl"><head><meta charset="utf-8"><style>${face}
html,body{margin:0;width:${width}px;height:${height}px;overflow:hidden}
body{background:linear-gradient(${art.top},${art.bottom});position:relative;font-family:Vazirmatn}
svg{position:absolute;left:0;bottom:0;width:100%;height:60%}
h1{position:absolute;inset:0;margin:0;display:flex;align-items:center;justify-content:center;text-align:center;
padding:0 8%;color:#fff;font-size:${titlePx}px;line-height:1.35;font-weight:700;text-shadow:0 2px 8px rgba(0,0,0,.6)}
</style></head><body><svg viewBox="0 0 100 100" preserveAspectRatio="none">${SCENES[art.scene]}</svg>
<h1>${art.title}</h1></body></html>`;
}

async function drawArtwork(page: Page, face: string): Promise<void> {
  const folder = path.join(FIXTURES_DIR, 'images');
  // The folder is emptied first so that pictures dropped from ARTWORK do not linger. It must
  // already exist and hold only files: a missing folder or a subfolder makes this throw. If a
  // later drawing fails, only the pictures finished by then are left.
  for (const file of fs.readdirSync(folder)) {
    fs.rmSync(path.join(folder, file));
  }
  for (const art of ARTWORK) {
    const {width, height} = SIZES[art.kind];
    await page.setViewportSize({width, height});
    await page.setContent(artworkPage(art, face));
    // Without this wait the screenshot could catch the title before the embedded font is in use.
    // The trailing true gives evaluate a plain value to return instead of the browser's font set.
    await page.evaluate('document.fonts.ready.then(() => true)');
    await page.screenshot({
      path: path.join(folder, `${art.kind}-${art.name}.jpg`),
      type: 'jpeg',
      quality: 78,
    });
  }
}

/**
 * Shared by the page, the encoder and the frame loop, so they agree on size and speed: 24 frames
 * for each of 4 seconds make 96. The clock writes "0:0" before the whole seconds, so it reads
 * properly only while the clip stays under ten seconds.
 */
const CLIP = {width: 480, height: 270, fps: 24, seconds: 4};

// A dusk road seen from a driver's seat: the sun sinks, the road's marks run
// towards the viewer and the clock counts, so any second of it shows motion.
function clipPage(face: string): string {
  // The page draws nothing by itself; it defines draw(t), with t in seconds, and each call
  // repaints the full canvas, so a frame depends on t alone. A road mark's d runs from 0 at the
  // horizon to nearly 1 at the bottom edge and then wraps. Squaring d makes marks speed up as they
  // near: with d at 0.5 the mark is 7 wide and 13 high at y 189, only a quarter of the way down
  // the road.
  return `<!doctype html><html><head><meta charset="utf-8"><style>${face}
html,body{margin:0;overflow:hidden;background:#000}</style></head>
<body><canvas id="c" width="${CLIP.width}" height="${CLIP.height}"></canvas><script>
const c = document.getElementById('c').getContext('2d');
const W = ${CLIP.width}, H = ${CLIP.height}, T = ${CLIP.seconds};
const fa = n => String(n).replace(/[0-9]/g, d => '۰۱۲۳۴۵۶۷۸۹'[d]);
window.draw = t => {
  const sky = c.createLinearGradient(0, 0, 0, H * 0.6);
  sky.addColorStop(0, '#1f2a5a'); sky.addColorStop(1, '#e07b39');
  c.fillStyle = sky; c.fillRect(0, 0, W, H * 0.6);
  c.fillStyle = '#f7d06b'; c.beginPath();
  c.arc(W * (0.2 + 0.6 * t / T), H * (0.25 + 0.3 * t / T), 26, 0, Math.PI * 2); c.fill();
  c.fillStyle = '#3b2a1d'; c.fillRect(0, H * 0.6, W, H * 0.4);
  c.fillStyle = '#222'; c.beginPath();
  c.moveTo(W * 0.47, H * 0.6); c.lineTo(W * 0.53, H * 0.6); c.lineTo(W * 0.9, H); c.lineTo(W * 0.1, H); c.fill();
  c.fillStyle = '#f5d76e';
  for (let i = 0; i < 6; i++) {
    const d = ((i + t * 1.5) % 6) / 6, y = H * 0.6 + d * d * H * 0.4, w = 2 + d * 10, h = 4 + d * 18;
    c.fillRect(W / 2 - w / 2, y, w, h);
  }
  c.fillStyle = 'rgba(0,0,0,.45)'; c.fillRect(0, 0, W, 44);
  c.fillStyle = '#fff'; c.font = '700 22px Vazirmatn'; c.textBaseline = 'middle';
  c.direction = 'rtl'; c.textAlign = 'right'; c.fillText('فیلم نمونه', W - 14, 22);
  c.direction = 'ltr'; c.textAlign = 'left'; c.fillText(fa('0:0' + Math.floor(t)), 14, 22);
};
</script></body></html>`;
}

async function drawClip(page: Page, face: string): Promise<void> {
  const out = path.join(FIXTURES_DIR, 'media/sample-clip.webm');
  fs.mkdirSync(path.dirname(out), {recursive: true});
  await page.setViewportSize({width: CLIP.width, height: CLIP.height});
  await page.setContent(clipPage(face));
  // Text drawn on a canvas does not make the browser wait for its font, so the font is loaded
  // explicitly before the first frame. The weight, size and family match those that draw sets.
  await page.evaluate("document.fonts.load('700 22px Vazirmatn').then(() => true)");
  // ffmpeg reads the PNG frames back to back from its standard input. They carry no times of their
  // own, so the frame rate given before the input sets the clip's speed. An existing clip is
  // overwritten without a question, which could not be answered here because standard input
  // carries the frames.
  const encoder = spawn(
    'ffmpeg',
    [
      '-y',
      '-loglevel',
      'error',
      '-f',
      'image2pipe',
      '-framerate',
      String(CLIP.fps),
      '-i',
      '-',
      '-c:v',
      'libvpx-vp9',
      '-b:v',
      '120k',
      '-pix_fmt',
      'yuv420p',
      '-an',
      out,
    ],
    {stdio: ['pipe', 'inherit', 'inherit']},
  );
  // The listener is attached before any frame is sent, so an early end of ffmpeg is not missed.
  // Any exit code but 0 rejects.
  const done = new Promise<void>((resolve, reject) =>
    encoder.on('close', code => (code === 0 ? resolve() : reject(new Error(`ffmpeg ended with ${code}`)))),
  );
  for (let frame = 0; frame < CLIP.fps * CLIP.seconds; frame += 1) {
    // Frame 36 is drawn for t = 1.5. Drawing finishes within the call, so the screenshot that
    // follows shows the complete frame. Taking time from the frame number keeps the motion even,
    // however long each screenshot takes.
    await page.evaluate(`draw(${frame / CLIP.fps})`);
    encoder.stdin.write(await page.locator('canvas').screenshot({type: 'png'}));
  }
  // Closing the input tells ffmpeg that no more frames follow; without it the encoder would keep
  // waiting and done would never settle.
  encoder.stdin.end();
  await done;
}

async function main(): Promise<void> {
  const face = fontFace();
  const browser = await launchChromium();
  // One page serves both drawings in turn, as each sets its own viewport and content. The browser
  // is closed even when a drawing fails, and the error then goes on to the handler at the end.
  try {
    const page = await browser.newPage();
    await drawArtwork(page, face);
    await drawClip(page, face);
  } finally {
    await browser.close();
  }
  // Reached only when both drawings succeeded; it lists whatever the two folders hold, so an
  // unexpectedly large file is noticed before it is committed.
  for (const folder of ['images', 'media']) {
    for (const file of fs.readdirSync(path.join(FIXTURES_DIR, folder))) {
      console.log(`${folder}/${file}: ${fs.statSync(path.join(FIXTURES_DIR, folder, file)).size} B`);
    }
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
