// Lets Node run the preview server and the browser tests from their TypeScript
// sources with the project's own Babel setup (aliases included).
const path = require('path');

const root = path.join(__dirname, '../..');

require('@babel/register')({
  extensions: ['.ts', '.tsx', '.js'],
  only: [file => !file.includes(`${path.sep}node_modules${path.sep}`) && file.startsWith(root)],
  cwd: root,
  cache: false,
});
