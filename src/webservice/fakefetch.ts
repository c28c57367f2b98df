// Kept for the paging state objects' tests until they import ../test/fakefetch.
export * from '../test/fakefetch';
