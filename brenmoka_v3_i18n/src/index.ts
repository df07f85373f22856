/**
 * Keeps the file a module while exporting no names.
 */
export {};
