import { startDevServer } from './server';

const port = Number(process.env.PORT ?? 8000);
const host = process.env.HOST ?? '127.0.0.1';

startDevServer({ port, host }).then(({ url }) => {
  console.log(`Stand-in backend and app: ${url}/`);
});
