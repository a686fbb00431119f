export { openLink, type LinkOutcome, type OpenLinkOptions } from './openLink';
