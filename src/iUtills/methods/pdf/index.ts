// Saving results as PDF files: where they go, the storage permission, how a share is written.
export { getDirPath, writeAIPdf, savePlagiarismPDF, kPdfFolderName } from './pdf_saving';
