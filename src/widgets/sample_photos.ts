// Remote sample photos (free licences: Unsplash, Pexels), each asked for at a sized variant.
const unsplash = (id: string, w = 800) =>
  `https://images.unsplash.com/${id}?w=${w}&q=80&auto=format&fit=crop`;
const pexels = (id: number, w = 800) =>
  `https://images.pexels.com/photos/${id}/pexels-photo-${id}.jpeg?auto=compress&cs=tinysrgb&w=${w}`;

const standIn = import.meta.env.VITE_PHOTO_STAND_IN as string | undefined;

const addresses = {
  pool: unsplash('photo-1623718649591-311775a30c43'),
  hotel: unsplash('photo-1566073771259-6a8506099945'),
  losCabos: unsplash('photo-1609517448522-2e108986b505'),
  businessman: pexels(1303862, 200),
  leatherJacket: unsplash('photo-1614252368727-99517bc90d7b', 200),
  avatar: unsplash('photo-1611403119860-57c4937ef987', 200),
  photoA: unsplash('photo-1611403119860-57c4937ef987', 200),
  photoB: pexels(1043474, 200),
};

export type SamplePhoto = keyof typeof addresses;

/** The photo addresses; with a stand-in set (tests), each photo is the stand-in named after it. */
export const samplePhotos: Readonly<Record<SamplePhoto, string>> = Object.fromEntries(
  Object.entries(addresses).map(([name, address]) => [
    name,
    standIn ? `${standIn}?photo=${name}` : address,
  ]),
) as Record<SamplePhoto, string>;
