import { buildSimulator } from './server.js';
import { accounts } from './data.js';

const port = Number(process.env['SIM_PORT'] ?? 8081);
const staticDir = process.env['SIM_STATIC'];

const { app } = await buildSimulator({ staticDir });
await app.listen({ port, host: '127.0.0.1' });
console.log(`Simulador del almacén Varolund en http://localhost:${port}`);
console.log('Cuentas de prueba:');
for (const a of accounts) {
  console.log(`  ${a.usuario} / ${a.password}  (tipo de consulta ${a.record['idTipoConsulta']}, idUsuario ${a.record['idUsuario']})`);
}
