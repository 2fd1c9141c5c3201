/** The broadcast client's libraries, as one piece of code that `broadcast.ts` loads on demand. */
export { default as Echo } from 'laravel-echo';
export { io } from 'socket.io-client';
