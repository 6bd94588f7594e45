/**
 * Lets TypeScript accept an import of the worker module, typed any.
 */
declare module 'pdfjs-dist/build/pdf.worker.min.mjs';
