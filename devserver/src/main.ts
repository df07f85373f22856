import { standInPorts, standInsLines, startOrExit, stopOnExit } from './command';
import { startStandIns } from './index';

// `npm run devserver`: the stand-ins on their usual ports until Ctrl+C or until the command that started
// them is gone.

const standIns = await startOrExit(() => startStandIns(standInPorts()));

console.log(['Stand-ins ready (development only).', ...standInsLines(standIns), 'Press Ctrl+C to stop.'].join('\n'));
stopOnExit(() => standIns.stop(), 'Stand-ins');
