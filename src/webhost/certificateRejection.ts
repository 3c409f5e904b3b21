import { HttpResponseStatusCode } from '@/api';

/** A load or HTTP error as the web view reports it. */
export interface PageLoadError {
  url: string;
  statusCode?: number;
}

/** The customer's servers answer 403 when the client certificate that was offered is not valid. */
export const isRejectedCertificate = ({ url, statusCode }: PageLoadError, certificateDomain: string): boolean =>
  statusCode === HttpResponseStatusCode.Forbidden && certificateDomain !== '' && url.includes(certificateDomain);

/** Swedish in every language: the text comes from the customer's certificate set-up. */
export const CertificateAlert = {
  title: 'Felaktigt certifikat',
  message: 'Det valda certifikatet gick inte att validera',
  button: 'Ok',
} as const;
