/* global beforeEach */
// Each test starts with nothing recorded by the router's stand-in (registered in jest.setup.js).
beforeEach(() => require('./navigation/navigation.fake').resetNavigationFake());
