import { canvasColor } from './bitmap-canvas';

describe('canvasColor', () => {
  it.each([
    { color: '#55666666', css: 'rgba(102, 102, 102, 0.333)' },
    { color: '#FF058664', css: 'rgba(5, 134, 100, 1)' },
    { color: '#00ffffff', css: 'rgba(255, 255, 255, 0)' },
    { color: '#F5F5F5', css: '#F5F5F5' },
    { color: 'WhiteSmoke', css: 'WhiteSmoke' },
  ])('$color reads $css (alpha first)', ({ color, css }) => {
    expect(canvasColor(color)).toBe(css);
  });
});
