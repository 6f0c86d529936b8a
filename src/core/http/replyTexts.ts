// The texts the screens tell for replies that every area meets alike: a 404, no connection, a refusal that
// gave no words of its own. Pure, so readers and the stand-in can use them too.

export const NOT_FOUND_TEXT = 'Eror Connecting to server';
export const OFFLINE_TEXT = 'Please check your internet connection';
export const COULD_NOT_PROCESS = 'Your request could not be processed';
