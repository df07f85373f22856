interface ImportMetaEnv {
  /** "/" + a lower-case UUID. */
  readonly VITE_ADMIN_PATH?: string;
  /** "/" + a lower-case UUID + "/" + another. */
  readonly VITE_IS_ADMIN_PATH?: string;
}
