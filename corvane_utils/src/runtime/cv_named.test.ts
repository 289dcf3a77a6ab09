/*
 * Checks that cvNamed fixes a class's own name and that its mark stays off subclasses.
 */
import { cvIsNamed, cvNamed } from './cv_named';

it('gives a class its name for good and marks it, not the classes below it', () => {
  class Base {}
  class Shortened {}
  class Derived extends Shortened {}
  cvNamed(Base, 'EventBase');
  cvNamed(Shortened, 'StateLong');
  expect([Base.name, Shortened.name, String(new Derived().constructor.name)]).toEqual(['EventBase', 'StateLong', 'Derived']);
  // The mark belongs to the exact function object, so extending a marked class does not pass it
  // on.
  expect([cvIsNamed(Base), cvIsNamed(Shortened), cvIsNamed(Derived), cvIsNamed({})]).toEqual([true, true, false, false]);
});
