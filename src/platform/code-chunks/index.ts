// A phone build carries all of its code in one bundle: nothing to defer.
export function deferSharedCode(): void {}
