/** How the app can check the signature of an access token on the phone. */
export type TokenVerificationKey =
  /** An SPKI PEM public key (RS256 or ES256): it checks signatures but cannot make one. */
  | { readonly kind: 'publicKey'; readonly pem: string }
  /** The shared HMAC secret of the development back end; the local flavour only. */
  | { readonly kind: 'developmentSecret'; readonly secret: string }
  /** No key: the phone checks the token's form and expiry, and the back end its signature. */
  | { readonly kind: 'none' };
