// The shift-start animation file: the drawing script's output as the home needs it.
import animation from '../../../animations/workStartAnimation.json';

/**
 * Reads the size from the picture's own header. A PNG opens with an 8-byte signature, then the
 * IHDR chunk's 4-byte length and 4-byte type, so the width lies at byte 16 and the height at 20,
 * both big-endian.
 */
const pngSize = (dataUrl: string) => {
  const [kind, data] = dataUrl.split(',');
  expect(kind).toBe('data:image/png;base64');
  const bytes = Buffer.from(data, 'base64');
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
};

describe('the shift-start animation', () => {
  it('is a 10 s Lottie file of 750 × 500 at 25 frames a second, without 3D layers', () => {
    // The 10 s follow from the frames: 250 from ip to op, at 25 a second.
    expect(animation).toMatchObject({ v: '5.5.7', w: 750, h: 500, fr: 25, ip: 0, op: 250, ddd: 0 });
    expect(animation.layers.every((layer) => layer.ddd === 0)).toBe(true);
  });

  it('carries its six pictures as PNG, each of the size it declares, over a white solid', () => {
    const sizes = animation.assets.map((asset) => {
      expect(asset.e).toBe(1);
      expect(pngSize(asset.p)).toEqual([asset.w, asset.h]);
      return `${asset.w}x${asset.h}`;
    });
    // Sorting both sides makes the order of the assets irrelevant, while a missing or extra
    // picture still fails.
    expect(sizes.sort()).toEqual(['356x316', '203x413', '74x99', '701x2', '538x380', '651x367'].sort());
    // Lottie draws the last layer undermost, so the solid lies behind the pictures.
    const solid = animation.layers.at(-1) as Record<string, unknown>;
    expect(solid).toMatchObject({ ty: 1, sw: 750, sh: 500, sc: '#ffffff' });
    // Every picture layer refers to a carried picture.
    const ids = new Set(animation.assets.map((asset) => asset.id));
    for (const layer of animation.layers.filter((entry) => entry.ty === 2)) {
      expect(ids.has((layer as { refId: string }).refId)).toBe(true);
    }
  });
});
