import { documentExtension, documentMimeType, localDocumentPath, passiveDocumentType, savedDocumentName } from './documentName';

describe('the local copy of a document', () => {
  it.each([
    ['plan.final.pdf', 'temporaryfile.pdf'],
    ['notes', 'temporaryfile.notes'],
    ['checklist', 'temporaryfile.checklist'],
    ['drawing.rev2.pdf', 'temporaryfile.pdf'],
    ['a.x/y', 'temporaryfile.xy'],
    ['报告', 'temporaryfile.file'],
    ['a.', 'temporaryfile.file'],
    ['', 'temporaryfile.file'],
    [undefined, 'temporaryfile.file'],
    ['SCAN.PDF', 'temporaryfile.PDF'],
  ])('%p is kept as %s, in the folder given with or without its "/"', (fileName, localName) => {
    expect(localDocumentPath('file:///data/user/0/com.brenvik.mould/files/', fileName)).toBe(`file:///data/user/0/com.brenvik.mould/files/${localName}`);
    expect(localDocumentPath('documents', fileName)).toBe(`documents/${localName}`);
  });

  it.each(['../../etc/passwd', 'x.../..', 'a.b/../../c', 'a.p?d=f#x', 'a.p d f', 'a.％ｐｄｆ', '图纸.文档', '..', '/', 'a.\u0000\npdf', 'a.b\\c'])(
    '%p never names a file outside the documents folder',
    (fileName) => {
      const path = localDocumentPath('file:///docs/', fileName);
      expect(path.startsWith('file:///docs/temporaryfile.')).toBe(true);
      expect(path.slice('file:///docs/'.length)).toMatch(/^temporaryfile\.[A-Za-z0-9]+$/);
    },
  );

  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['png', 'image/png'],
    ['docx', 'application/vnd.openxmlformats-officedocument.wordprocessingml.document'],
    ['checklist', '*/*'],
    ['file', '*/*'],
    ['constructor', '*/*'],
  ])('the viewer is asked to open .%s as %s', (extension, type) => {
    expect(documentMimeType(extension)).toBe(type);
  });

  it('takes what follows the last dot', () => {
    expect(documentExtension('a.b.c.txt')).toBe('txt');
  });

  it.each([
    ['pdf', 'application/pdf'],
    ['PDF', 'application/pdf'],
    ['txt', 'text/plain'],
    ['png', 'image/png'],
    ['jpg', 'image/jpeg'],
    ['JPEG', 'image/jpeg'],
    ['gif', 'image/gif'],
    ['bmp', 'image/bmp'],
    ['webp', 'image/webp'],
    // Active or unknown: saved in the web build, never shown with the app's origin.
    ['html', undefined],
    ['htm', undefined],
    ['xhtml', undefined],
    ['xml', undefined],
    ['svg', undefined],
    ['svgz', undefined],
    ['js', undefined],
    ['csv', undefined],
    ['docx', undefined],
    ['checklist', undefined],
    ['file', undefined],
    ['constructor', undefined],
  ])('a browser tab may show .%s as %p', (extension, type) => {
    expect(passiveDocumentType(extension)).toBe(type);
  });

  it.each([
    ['setup-notes.html', 'setup-notes.html'],
    ['工艺卡-05.pdf', '工艺卡-05.pdf'],
    ['../../etc/passwd', 'passwd'],
    ['C:\\Windows\\win.ini', 'win.ini'],
    ['a<b>:"c|d?*.txt', 'abcd.txt'],
    ['line\nbreak\u0000.svg', 'linebreak.svg'],
    ['..', 'temporaryfile.svg'],
    ['dir/', 'temporaryfile.svg'],
    ['', 'temporaryfile.svg'],
    [undefined, 'temporaryfile.svg'],
  ])('%p is saved as %p', (fileName, saved) => {
    expect(savedDocumentName(fileName, 'documents/temporaryfile.svg')).toBe(saved);
  });
});
