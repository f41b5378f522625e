import './src/app/earlyStart';

// In the browser the app's code is evaluated in a task of its own, so that what the early start
// began (the database's worker, the fonts) runs beside it; phones register the root at once.
function start(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./src/app/entry') as typeof import('./src/app/entry')).startApp();
}

if (typeof document === 'undefined') start();
else setTimeout(start, 0);
