/*
 * Starts the simulator from environment settings: builds the server, listens on the loopback
 * address only, then prints the test accounts.
 */
import { buildSimulator } from './server.js';
import { accounts } from './data.js';

const port = Number(process.env['SIM_PORT'] ?? 8081);
const staticDir = process.env['SIM_STATIC'];
// The origin the app reaches the simulator on; picture addresses in answers start with it.
const origin = process.env['SIM_ORIGIN'] || `http://localhost:${port}`;
/**
 * Stays undefined when the variable is unset; blank entries, as after a trailing comma, are
 * dropped.
 */
const appOrigins = process.env['SIM_APP_ORIGINS']?.split(',').map((o) => o.trim()).filter(Boolean);

const { app } = await buildSimulator({ staticDir, origin, appOrigins });
await app.listen({ port, host: '127.0.0.1' });
console.log(`Simulador del almacén Varolund en http://localhost:${port}`);
console.log('Cuentas de prueba:');
for (const a of accounts) {
  console.log(`  ${a.usuario} / ${a.password}  (tipo de consulta ${a.record['idTipoConsulta']}, idUsuario ${a.record['idUsuario']})`);
}
