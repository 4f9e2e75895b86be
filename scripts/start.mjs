// Runs the stand-in back end and the app (local flavour) together; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const BACK_END = 'http://127.0.0.1:8000/api/v1/health';
const APP = 'http://localhost:5173/';

const children = [
  spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], { stdio: 'inherit' }),
  spawn(process.execPath, ['node_modules/vite/bin/vite.js', '--mode', 'localhost'], { stdio: 'inherit' }),
];

let stopping = false;
function stop(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stop(code ?? 0));
process.on('SIGINT', () => stop(0));
process.on('SIGTERM', () => stop(0));

async function answers(url) {
  try {
    const response = await fetch(url, { signal: AbortSignal.timeout(1000) });
    return response.ok;
  } catch {
    return false;
  }
}

// The address is worth opening only once both servers answer: before that the app would show its
// no-connection state, or nothing at all.
while (!stopping) {
  if ((await answers(BACK_END)) && (await answers(APP))) {
    console.log('Tomvale: open http://localhost:5173 in a phone-sized window (393 x 852).');
    break;
  }
  await new Promise((resolve) => setTimeout(resolve, 250));
}
