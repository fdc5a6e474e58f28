// Each test file gets a free local port for its fake server; the app's
// settings point at it before any app module is loaded.
const {execFileSync} = require('child_process');

const port = execFileSync(process.execPath, [
  '-e',
  "const s=require('net').createServer();s.listen(0,'127.0.0.1',()=>{process.stdout.write(String(s.address().port));s.close();})",
])
  .toString()
  .trim();

process.env.KUV_WEB_ROOT = `http://127.0.0.1:${port}`;
process.env.KUV_FAKE_API_PORT = port;
