export const Platform = { OS: 'web' };
