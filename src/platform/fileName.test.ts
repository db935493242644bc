import { describe, expect, it } from 'vitest';
import { fileNameWith, maxNameBytes } from './fileName';

const bytes = (text: string) => new TextEncoder().encode(text).length;
const devanagari = 'नमस्ते'.repeat(40); // 240 characters, 3 bytes each: 720 bytes
const family = '👨‍👩‍👧‍👦'; // one character of 7 code points, 25 bytes
const flag = '🇮🇳'; // two regional indicators, one character

describe('file names from the backend', () => {
  it.each([
    // name, extension the bytes show, saved name
    ['....', '.jpg', 'document.jpg'],
    ['..', '', 'document'],
    ['. .jpg', '.jpg', 'document.jpg'],
    ['../../shared_prefs/x.xml', '', 'x.xml'],
    ['a\\b\\..\\c.pdf', '.pdf', 'c.pdf'],
    ['.hidden', '', 'hidden'],
    ['..report.pdf', '.pdf', 'report.pdf'],
    [' report.pdf ', '.pdf', 'report.pdf'],
    ['..report.pdf', '', 'report.pdf'],
    [' . .notes. .', '.txt', 'notes.txt'],
    ['what?.pdf', '.pdf', 'what_.pdf'],
    ['letter.pdf', '.jpg', 'letter.jpg'],
    ['photo.JPEG', '.jpg', 'photo.JPEG'],
    ['notes', '.pdf', 'notes.pdf'],
    ['report.', '.pdf', 'report.pdf'],
    ['scan 1+a.jpg', '.jpg', 'scan 1+a.jpg'],
  ])('%j holding %j is saved as %j', (name, extension, saved) => {
    expect(fileNameWith(name, extension)).toBe(saved);
  });

  it.each([
    ['Devanagari', devanagari + '.pdf', '.pdf'],
    ['emoji at the cut', 'a'.repeat(240) + family.repeat(3) + '.jpg', '.jpg'],
    ['flags at the cut', 'b'.repeat(249) + flag.repeat(4), '.png'],
    ['a long own extension kept', 'é'.repeat(300) + '.jpeg', '.jpg'],
  ])('%s: cut on whole characters within 255 bytes, extension kept', (_, name, extension) => {
    const saved = fileNameWith(name, extension);
    expect(bytes(saved)).toBeLessThanOrEqual(maxNameBytes);
    const ending = saved.slice(saved.lastIndexOf('.'));
    expect(ending.toLowerCase()).toMatch(/^\.(pdf|jpe?g|png)$/);
    const kept = saved.slice(0, -ending.length);
    // What is left is a start of the name, made of whole characters of it.
    expect(name.startsWith(kept)).toBe(true);
    expect(kept).not.toMatch(/[\uD800-\uDBFF]$/);
    expect(kept).not.toMatch(/\u200D$/);
    const after = name.slice(kept.length);
    // Nothing that joins or marks the character before starts the part cut off.
    expect(after).not.toMatch(/^(\u200D|\uFE0F|[\uDC00-\uDFFF])/);
  });

  it('takes as much of the name as fits', () => {
    // Two bytes each: 251 bytes leave room for 125 of them.
    expect(fileNameWith('é'.repeat(200), '.pdf')).toBe('é'.repeat(125) + '.pdf');
    expect(fileNameWith('a'.repeat(300), '.pdf')).toBe('a'.repeat(251) + '.pdf');
    // A cut that ends in dots and blanks drops them all, so no ". .pdf" is left.
    expect(fileNameWith('a'.repeat(248) + ' . tail', '.pdf')).toBe('a'.repeat(248) + '.pdf');
    // 200 Devanagari characters are 600 bytes.
    expect(bytes(fileNameWith(devanagari.slice(0, 200) + '.jpg', '.jpg'))).toBeGreaterThan(240);
  });

  it('keeps a flag whole or drops it', () => {
    const saved = fileNameWith('b'.repeat(249) + flag.repeat(4), '.png');
    expect(saved).toBe('b'.repeat(249) + '.png');
    expect(fileNameWith('b'.repeat(243) + flag.repeat(4), '.png')).toBe('b'.repeat(243) + flag + '.png');
  });
});
