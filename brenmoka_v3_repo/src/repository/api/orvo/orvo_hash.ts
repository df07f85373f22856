/** The build's fixed value for the `hash` of both list queries; a deployment may set its own. */
export const ORVO_HASH = '3f6c2a9e-8b1d-4e7a-9c52-d04b7e1a6f38';
