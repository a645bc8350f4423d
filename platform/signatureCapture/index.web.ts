export { SignatureCapture } from './webSignatureCapture';
export type { SignatureCaptureHandle, SignatureCaptureProps } from './types';
