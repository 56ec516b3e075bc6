/**
 * The parts of node-forge the request key needs: PEM, ASN.1 (DER) and the RSA public key with its
 * raw operation (they bring jsbn, util and the random source with them). The library as a whole
 * adds X.509, PKCS #7 and #12, TLS, SSH, ed25519 and every cipher: most of its 290 KB, all of it
 * parsed and run at start-up although sign-in needs none of it.
 */
import type Forge from 'node-forge';
import parts from 'node-forge/lib/forge';
import 'node-forge/lib/pem';
import 'node-forge/lib/asn1';
import 'node-forge/lib/rsa';

/** The loaded parts, typed as the library (only `pem`, `asn1`, `util` and `pki` RSA are present). */
export const forge = parts as typeof Forge;

/**
 * An RSA public key from PEM ("PUBLIC KEY" or "RSA PUBLIC KEY"), as the library's X.509 part would
 * read it.
 */
function publicKeyFromPem(pem: string): Forge.pki.rsa.PublicKey {
  const msg = forge.pem.decode(pem)[0];
  if (!msg || (msg.type !== 'PUBLIC KEY' && msg.type !== 'RSA PUBLIC KEY')) {
    throw new Error('PEM header type is not "PUBLIC KEY" or "RSA PUBLIC KEY"');
  }
  if (msg.procType?.type === 'ENCRYPTED') throw new Error('PEM is encrypted');
  return forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(msg.body)) as Forge.pki.rsa.PublicKey;
}

forge.pki.publicKeyFromPem = publicKeyFromPem;
