import { startDevServer } from './server';

const port = Number(process.env.PORT ?? 8000);
const host = process.env.HOST ?? '127.0.0.1';
// the web site on the next port, unless told, or any free one when the app's port is too
const webPort = process.env.WEB_PORT ? Number(process.env.WEB_PORT) : port ? port + 1 : 0;

startDevServer({ port, webPort, host }).then(({ url, webUrl }) => {
  console.log(`Stand-in backend and app: ${url}/`);
  console.log(`Stand-in web site (forum, news, activity): ${webUrl}/`);
});
