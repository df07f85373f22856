/**
 * Loads the code of the pages that the guards, the e-mail action and the class lookup load on first use, so
 * a test that shows them does not wait for the first transform of their modules within its own time.
 */
export async function loadFramePages(): Promise<void> {
  await Promise.all([
    import('../pages/auth/signed_out/signed_out_page'),
    import('../pages/auth/signed_in/signed_in_page'),
    import('../pages/auth/email_not_verified/email_is_not_verified_page'),
    import('../pages/auth/termo_uso/termo_uso_verification_page'),
    import('../pages/auth/change_password/change_password_link_page'),
    import('../pages/auth/confirm_email_verification/confirm_email_verification_page'),
    import('../pages/auth/confirm_sign_in_with_email_link/confirm_sign_in_with_email_link_page'),
    import('../pages/shell/error/error_page'),
  ]);
}
