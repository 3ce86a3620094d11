// Stands in for Animated.FlatList and Animated.SectionList in the web build. The app never uses
// them, and they would bring the whole virtualised list into the first script.
function NoList() {
  throw new Error('Animated.FlatList and Animated.SectionList are not part of this build');
}

module.exports = NoList;
