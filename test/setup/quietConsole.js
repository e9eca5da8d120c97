// The app writes outcomes that nothing reads (download links, fall-back reports,
// crash-store answers) with console.log. In Jest they would bury the results, so
// the log is quiet; a test that reads it spies on console.log as before. Warnings
// and errors stay loud: they are how React says an update escaped its act.
/* eslint-env jest */
console.log = () => undefined;
