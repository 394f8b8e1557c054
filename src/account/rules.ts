// Input rules of the account forms. They are the server's rules too, so they stay
// exactly as the server applies them: ASCII classes, no Unicode flag.

/** A mainland mobile number: 11 digits, "1" then 3, 4, 5, 7 or 8. */
export const phoneRule = /^1(3|4|5|7|8)\d{9}$/;

/** 6 to 20 characters, each an ASCII letter, a digit or one of !@#$%^&*. */
export const passwordRule = /^[A-Za-z0-9!@#$%^&*]{6,20}$/;

/** A login account: a letter, then 3 to 20 letters, digits, points or underscores. */
export const accountRule = /^[a-zA-Z]{1}([a-zA-Z0-9]|[._]){3,20}$/;

/** A person's name: 1 to 20 CJK characters (and the private-use block some input methods use), letters, digits or underscores. */
export const nameRule = /^[\u4E00-\uFA29\uE7C7-\uE7F3a-zA-Z0-9_]{1,20}$/;

/** An e-mail address as the server accepts it. */
export const emailRule = /^\w+([-+.]\w+)*@\w+([-.]\w+)*\.\w+([-.]\w+)*$/;
