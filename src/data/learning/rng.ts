/**
 * A small seeded random source (sfc32): the readiness estimate draws its simulated exams from it,
 * so the same inputs and seed give the same figure, and tests can check it exactly. It uses only
 * integer adds, shifts and xors, which stay fast wherever the code runs.
 */
export interface Rng {
  /** A uniform number in [0, 1). */
  next(): number;
  /** A uniform integer in [0, bound), for bound up to 2^31. */
  nextInt(bound: number): number;
}

export function seededRng(seed: number): Rng {
  let a = 0x9e3779b9;
  let b = 0x243f6a88;
  let c = 0xb7e15162;
  let d = seed | 0;
  const next = () => {
    const t = (((a + b) | 0) + d) | 0;
    d = (d + 1) | 0;
    a = b ^ (b >>> 9);
    b = (c + (c << 3)) | 0;
    c = (c << 21) | (c >>> 11);
    c = (c + t) | 0;
    return (t >>> 0) / 4294967296;
  };
  // Warm the state up so that nearby seeds give unrelated streams.
  for (let i = 0; i < 15; i++) next();
  return { next, nextInt: (bound) => (next() * bound) | 0 };
}
