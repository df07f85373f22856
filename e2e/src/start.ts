import {
  asSettingError,
  portSetting,
  standInPortSettings,
  standInsLines,
  startOrExit,
  stopOnExit,
} from 'devserver';
import { startLocalApp } from './local_app';

// `npm start`: the app on Vite's dev server and the local stand-ins it talks to, until Ctrl+C or until the
// command that started them is gone.

const { authEmulator, devserver } = standInPortSettings;
const local = await startOrExit(async () => {
  const ports = {
    appPort: portSetting('APP_PORT', 5173),
    authEmulatorPort: portSetting(authEmulator.name, authEmulator.fallback),
    devserverPort: portSetting(devserver.name, devserver.fallback),
  };
  try {
    return await startLocalApp({ serve: 'dev', ...ports });
  } catch (error) {
    throw asSettingError(error);
  }
});

console.log(
  [
    'Tavorilo is ready (development only).',
    `  Open the app:       ${local.appUrl}`,
    ...standInsLines(local.standIns),
    'Press Ctrl+C to stop.',
  ].join('\n'),
);
stopOnExit(() => local.stop(), 'App and stand-ins');
