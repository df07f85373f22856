import { demoLinkLines, portSetting, standInPorts, standInsLines, startOrExit, stopOnExit } from 'devserver';
import { adminLines } from './admin_addresses';
import { startLocalApp } from './local_app';

// `npm start`: the app on Vite's dev server and the local stand-ins it talks to, until Ctrl+C or until the
// command that started them is gone.

const local = await startOrExit(() =>
  startLocalApp({ serve: 'dev', appPort: portSetting('APP_PORT', 5173), ...standInPorts() }),
);

console.log(
  [
    'Tavorilo is ready (development only).',
    `  Open the app:       ${local.appUrl}`,
    ...standInsLines(local.standIns),
    ...demoLinkLines(local.standIns, local.appUrl),
    ...adminLines(local.appUrl),
    'Press Ctrl+C to stop.',
  ].join('\n'),
);
stopOnExit(() => local.stop(), 'App and stand-ins');
