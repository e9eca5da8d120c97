import {browserWindow} from './browser';

// Web form of react-native-restart: a restart is a fresh load of the page.
function restart(): void {
  browserWindow.location.reload();
}

const RNRestart = {restart, Restart: restart};

export default RNRestart;
