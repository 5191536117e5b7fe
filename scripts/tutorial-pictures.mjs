// Draws the five tutorial pictures from this app's own screens at phone size.
// Needs a local build: npm run test:e2e (or node scripts/build.mjs --configuration local --output-path dist/e2e), then
//   npm run tutorial-pictures
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';
import { chromiumPath } from './chromium-path.mjs';
import { buildSimulator } from '../simulator/src/server.ts';

/**
 * Gives tutorial(1).jpg to tutorial(5).jpg; the number is the step's place in steps plus one.
 */
const out = (n) => `src/assets/images/tutorial(${n}).jpg`;
const appDir = process.env.E2E_APP_DIR ?? 'dist/e2e/browser';
if (!existsSync(join(appDir, 'index.html'))) {
  // Without it every screen would be the simulator's "not found" and the script would wait for fields that never come.
  console.error(`No built app in ${appDir}: run npm run test:e2e, or node scripts/build.mjs --configuration local --output-path dist/e2e, first.`);
  process.exit(1);
}
const { app, state } = await buildSimulator({ staticDir: appDir });
// Port 0 lets the system choose a free port, so the base address can be built only after this
// call.
await app.listen({ port: 0, host: '127.0.0.1' });
const base = `http://localhost:${app.server.address().port}`;
// The pictures its answers name (the banners, the status icons) are on this port, not the default one.
state.origin = base;

const browser = await chromium.launch({ executablePath: chromiumPath() });
const phone = await browser.newPage({ viewport: { width: 390, height: 844 }, locale: 'es-GT', timezoneId: 'America/Guatemala' });
/**
 * A fixed pause for page changes and late pictures, used before each screenshot because no single
 * element marks a screen as finished.
 */
const settle = () => phone.waitForTimeout(900);
const shot = () => phone.screenshot({ type: 'png' });
/**
 * Works from the main menu alone, so the script goes back there before opening the next tile. The
 * text must match a single tile, as Playwright refuses to click when several match.
 */
const open = async (text) => {
  await phone.locator('app-main-menu .tile').filter({ hasText: text }).click();
  await settle();
};

/**
 * Pairs of caption and PNG data. Their order sets both the number drawn on the card and the file
 * name.
 */
const steps = [];
await phone.goto(`${base}/home`);
await phone.locator('ion-input[name="usuario"] input').fill('agencia1');
await settle();
steps.push(['Ingrese con el usuario y la contraseña que le asignó Varolund.', await shot()]);

await phone.locator('ion-input[name="password"] input').fill('Carga2027');
await phone.getByRole('button', { name: 'Iniciar' }).click();
// Waits for the address to change before the pause, so a slow sign-in does not put the sign-in
// screen in the second picture.
await phone.waitForURL(/main-menu/);
await settle();
steps.push(['Desde el menú principal llegue a cada opción de la aplicación.', await shot()]);

await open('CONSULTAS');
await phone.locator('ion-input[name="clave"] input').fill('importadora');
await phone.getByRole('button', { name: 'BUSCAR' }).click();
await settle();
steps.push(['Busque sus guías por fecha, número o palabra clave.', await shot()]);

await phone.goBack();
await settle();
await open('RECIENTE');
steps.push(['Vea el detalle de una guía: estado, tracking, ubicaciones y fotos.', await shot()]);

await phone.goBack();
await settle();
await open('P. FRECUENTES');
await phone.locator('app-frequent-questions .bar').first().click();
await settle();
steps.push(['Resuelva sus dudas en las preguntas frecuentes o contáctenos.', await shot()]);

/**
 * A second page is used so that the cards have their own size, 600 by 800, whatever the phone's
 * viewport is.
 */
const card = await browser.newPage({ viewport: { width: 600, height: 800 } });
for (const [i, [caption, png]] of steps.entries()) {
  // The screenshot is embedded as a data URL, so the card needs no server. At 282 wide, a 390 by
  // 844 shot is about 610 high, which fits the frame almost without cropping. The 150 of the
  // header and the 630 of the padded frame make 780 of the 800 available. The caption enters the
  // markup as it is, so it must not contain characters that HTML reads as tags.
  await card.setContent(`<!doctype html><html><body style="margin:0;width:600px;height:800px;font-family:Arial,sans-serif;background:linear-gradient(#0b4f8a,#1f6fb2);display:flex;flex-direction:column;align-items:center">
<div style="display:flex;align-items:center;gap:14px;width:540px;height:150px;color:#fff">
<span style="flex:none;width:54px;height:54px;border-radius:50%;background:#f39200;font-size:30px;font-weight:700;display:flex;align-items:center;justify-content:center">${i + 1}</span>
<span style="font-size:25px;line-height:1.3;font-weight:600">${caption}</span></div>
<div style="padding:10px;background:#1d2b3a;border-radius:28px;box-shadow:0 8px 24px rgba(0,0,0,.35)">
<img style="display:block;width:282px;height:610px;border-radius:18px;object-fit:cover;object-position:top" src="data:image/png;base64,${png.toString('base64')}"></div>
</body></html>`);
  // The picture must be loaded before the card is photographed, or the frame could come out empty.
  await card.waitForLoadState('load');
  await card.screenshot({ path: out(i + 1), type: 'jpeg', quality: 82 });
  console.log('wrote', out(i + 1));
}

await browser.close();
// A server that is still listening would keep the process from ending.
await app.close();
