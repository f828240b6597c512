// Files the fake's answers point at: message attachments, contract documents, the terms PDF, avatars and the
// dashboard's pictures. Each is fetched with GET and the token kind of its path, as the app's downloads do.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { type AuthKind, authorize } from './routes';
import { customersOfUser } from './routes/fields';
import { appDocuments } from './seeds/app_documents';
import { contractOwner, documentPdf, documentsArea, termsPdf, termsPdfPath } from './seeds/documents';
import { bannerSvg } from './seeds/file_builders';
import { homePictures } from './seeds/home';
import { findAttachment } from './seeds/messages';
import { findInvoice, invoicePdf } from './seeds/payments';
import { profileArea } from './seeds/profile';
import type { FakeState } from './state';

export interface FakeFile {
  contentType: string;
  content: Buffer;
  auth: AuthKind;
  /** The customer whose file it is: only a user who acts for that customer gets it. */
  ownerCustomerId?: number;
  /** Offered as a download under this name. */
  filename?: string;
}

const decode = (segment: string): string | undefined => {
  try {
    return decodeURIComponent(segment);
  } catch {
    // Malformed percent-encoding such as "%E0%A4%A" makes decodeURIComponent throw. Undefined
    // equals no filename, so the caller treats such a path as not found instead of failing.
    return undefined;
  }
};

/**
 * Tries the path shapes one after another and builds the file from the state. An unknown path and
 * a known shape whose record does not exist both give undefined, so the caller cannot tell them
 * apart. Access is not decided here: the result only states which token kind and which owner are
 * required.
 */
export function findFakeFile(path: string, state: FakeState): FakeFile | undefined {
  const attachment = /^\/zelvo\/home\/attachments\/(\d+)\/([^/]+)$/.exec(path);
  if (attachment) {
    const found = findAttachment(state, Number(attachment[1]));
    // The id alone is not enough: the last path segment, once decoded, must equal the stored
    // filename.
    if (found === undefined || found.attachment.filename !== decode(attachment[2] ?? '')) return undefined;
    const { contentType, content, filename } = found.attachment;
    return { contentType, content, auth: 'user', ownerCustomerId: found.customerId, filename };
  }
  const document = /^\/zelvo\/profile\/document\/(\d+)\.pdf$/.exec(path);
  if (document) {
    const found = documentsArea(state).documents.find((candidate) => candidate.id === Number(document[1]));
    // A document does not name its customer itself, so the owner is looked up through its
    // contract. Without an owner no file is returned, because a result lacking ownerCustomerId
    // would skip the ownership check when served.
    const owner = found === undefined ? undefined : contractOwner(state, found.contractId);
    if (found === undefined || owner === undefined) return undefined;
    return {
      contentType: 'application/pdf',
      content: documentPdf(found),
      auth: 'user',
      ownerCustomerId: owner,
      filename: `dokument-${found.id}.pdf`,
    };
  }
  const invoice = /^\/documents\/invoices\/(\d+)\.pdf$/.exec(path);
  if (invoice) {
    const found = findInvoice(state, Number(invoice[1]));
    if (found === undefined) return undefined;
    return {
      contentType: 'application/pdf',
      content: invoicePdf(found.invoice),
      auth: 'user',
      ownerCustomerId: found.customerId,
      filename: `rachunek-${found.invoice.invoiceId}.pdf`,
    };
  }
  if (path === termsPdfPath) {
    return {
      contentType: 'application/pdf',
      content: termsPdf(),
      auth: 'technical',
      filename: 'regulamin-aplikacji.pdf',
    };
  }
  // The own-property check keeps names inherited from Object.prototype from being taken for
  // documents.
  const appDocument = Object.hasOwn(appDocuments, path) ? appDocuments[path] : undefined;
  if (appDocument) {
    return {
      contentType: 'application/pdf',
      content: appDocument.file(),
      auth: 'none',
      filename: appDocument.filename,
    };
  }
  const avatar = /^\/zelvo\/profile\/avatar\/(\d+)$/.exec(path);
  if (avatar) {
    const customerId = Number(avatar[1]);
    // Covers both a customer without a profile entry and an entry without a picture.
    const picture = profileArea(state).byCustomer.get(customerId)?.avatar;
    if (!picture) return undefined;
    return { contentType: picture.contentType, content: picture.content, auth: 'user', ownerCustomerId: customerId };
  }
  const banner = /^\/images\/home\/([a-z0-9-]+)\.svg$/.exec(path);
  const design = banner ? homePictures[banner[1] ?? ''] : undefined;
  // The app fetches the dashboard's pictures with the technical token, as every authenticated picture.
  if (design) return { contentType: 'image/svg+xml', content: bannerSvg(...design), auth: 'technical' };
  return undefined;
}

export interface FileServing {
  state: FakeState;
  technicalToken: string;
  cors: Record<string, string>;
}

/** Answers a GET of one of the fake's files and returns true; false when the path names none. */
export function serveFakeFile(req: IncomingMessage, res: ServerResponse, path: string, serving: FileServing): boolean {
  const { state, technicalToken, cors } = serving;
  // The file is looked up before the token is checked, so a path that names no file returns false
  // with nothing written, and the caller is still free to answer it.
  const file = findFakeFile(path, state);
  if (file === undefined) return false;
  // The refusals carry the CORS headers too; without them a page on another origin could not read
  // the 401 or 403.
  const json = { ...cors, 'Content-Type': 'application/json; charset=utf-8' };
  const auth = authorize(file.auth, req.headers.authorization, technicalToken, state);
  if (!auth.ok) {
    res.writeHead(401, json).end(JSON.stringify({ message: 'Unauthorized' }));
    return true;
  }
  if (file.ownerCustomerId !== undefined) {
    // An authorization that brings no user acts for no customer, so an owned file is then refused
    // with 403. A user may act for several customers, and one match is enough.
    const customers = auth.user === undefined ? [] : customersOfUser(state, auth.user.userId);
    if (!customers.some((customer) => customer.customerId === file.ownerCustomerId)) {
      res.writeHead(403, json).end(JSON.stringify({ message: 'Not a file of this customer' }));
      return true;
    }
  }
  // The length is that of the Buffer, thus in bytes. The name goes into the extended filename*
  // form, percent-encoded as UTF-8, because a header cannot carry every character directly:
  // "ś.pdf" becomes "%C5%9B.pdf".
  res.writeHead(200, {
    ...cors,
    'Content-Type': file.contentType,
    'Content-Length': file.content.length,
    ...(file.filename === undefined
      ? {}
      : { 'Content-Disposition': `attachment; filename*=UTF-8''${encodeURIComponent(file.filename)}` }),
  });
  res.end(file.content);
  return true;
}
