// The development public key, the text of static/keys/key.pem (a test keeps the
// two equal). Bundled as text because the bundler has no asset type for .pem.
// A deployment replaces both with the server's key.
export const PUBLIC_KEY_PEM = `-----BEGIN PUBLIC KEY-----
MIIBIjANBgkqhkiG9w0BAQEFAAOCAQ8AMIIBCgKCAQEAvoJ052mF4YfCj1YR0mDX
fFZVv8duxJJB6SuypPT9O9eY1GJBYtXqoTlsWebwMCh/oOPA4jv0CjDp4p6QuiUA
SR2n1eSB0uCtRnKo050ts1CHlPxqEC3PbTkMA7FfbZK6W4teatRXhMNjmXaOhVs9
H2X+iS1l5plyqfCSvNzK8R5jpfxemk2KgdXKeLotorCKuDtJniyhQli/Putfbhl+
cASLFWGyyLAgS3F2UqZd3gg9sMFlaNeIBENcb8y5u+popsaB0rw4R0LyF5nrAbDj
1cGYt5/w75PGv0KigMlS3IVVNGdAv5xsnLiz1+6oxvFgGdYiAD/lkT0Wt58x/S29
XwIDAQAB
-----END PUBLIC KEY-----
`;
