// Share links and posters; they come with the share sheet.
export const share = {};
