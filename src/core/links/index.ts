export { openLink, type LinkOutcome, type OpenLinkOptions } from './openLink';
export { emailPart, linkPart } from './linkParts';
