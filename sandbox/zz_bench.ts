// Measures how many messages one socket.io client receives, and the CPU time used, at quote rates
// of 200, 1000 and 5000. One sandbox serves the three rounds; each opens its own socket,
// subscribes, waits a second to settle, then counts for two.
process.on('uncaughtException', (e) => console.log('UNCAUGHT', e));
import { io } from 'socket.io-client';
import { startSandbox } from '/work/main/sandbox/server';
const s = await startSandbox({ testMode: true });
const st = s.context.state; const u = [...st.users.values()][0];
const { token } = await s.context.tokens.sign(u, st.openSession(u.id));
const tickers = st.market.listings.slice(0, Number(process.env.N ?? 300)).map((l) => l.long_ticker);
for (const rate of [200, 1000, 5000]) {
  s.context.quotes.setRate(rate);
  const socket = io(s.url, { transports: ['websocket'] });
  let n = 0; socket.on('message', () => n++); socket.on('unauthorized', (e) => console.log('unauth', e)); socket.on('connect', () => console.log('conn')); socket.on('disconnect', (r) => console.log('disc', r)); socket.on('authenticated', () => console.log('authed')); socket.on('connect_error', (e) => console.log('cerr', e.message));
  socket.emit('authenticate', token); socket.emit('subscribe', ...tickers);
  await new Promise((r) => setTimeout(r, 1000)); n = 0;
  const cpu0 = process.cpuUsage(); await new Promise((r) => setTimeout(r, 2000));
  const cpu = process.cpuUsage(cpu0);
  // CPU time is in microseconds over a window of 2000000, so dividing by 20000 gives a percentage
  // of one core: 500000 prints 25.0.
  console.log(rate, 'msgs/s', n / 2, 'cpu%', ((cpu.user + cpu.system) / 20000).toFixed(1));
  socket.disconnect();
}
await s.close();
