import {
  asSettingError,
  portSetting,
  standInPortSettings,
  standInsLines,
  startOrExit,
  stopOnExit,
} from './command';
import { startStandIns } from './index';

// `npm run devserver`: the stand-ins on their usual ports until Ctrl+C or until the command that started
// them is gone.

const { authEmulator, devserver } = standInPortSettings;
const standIns = await startOrExit(async () => {
  const ports = {
    authEmulatorPort: portSetting(authEmulator.name, authEmulator.fallback),
    devserverPort: portSetting(devserver.name, devserver.fallback),
  };
  try {
    return await startStandIns(ports);
  } catch (error) {
    throw asSettingError(error);
  }
});

console.log(['Stand-ins ready (development only).', ...standInsLines(standIns), 'Press Ctrl+C to stop.'].join('\n'));
stopOnExit(() => standIns.stop(), 'Stand-ins');
