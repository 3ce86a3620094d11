// The hole map's colours, read by the phone's drawing and the web's markup alike so the two
// cannot drift apart.
export const HOLE_LOOK = {
  roughTop: '#0F5737',
  roughBottom: '#0A3D28',
  greenLight: '#8CF0B7',
  greenDark: '#3FBF79',
  waterLight: '#4FB3FF',
  waterDark: '#1C63C9',
  waterEdge: '#9FD8FF',
  treeDark: '#06301F',
  treeLight: '#0F4A30',
  fairwayEdge: '#23874F',
  fairway: '#2FA866',
  fairwayStripe: '#3CBF78',
  sand: '#F1E2B3',
  sandEdge: '#C7AE6B',
  apron: '#2E9F62',
  tee: '#57D18E',
  markerText: '#0A3D28',
  cup: '#06301F',
} as const;
