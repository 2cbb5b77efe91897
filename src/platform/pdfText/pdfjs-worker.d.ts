// The worker half of pdf.js, loaded in-thread where there is no Worker.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
