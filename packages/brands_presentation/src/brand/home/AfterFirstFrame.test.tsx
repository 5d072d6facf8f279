/*
 * Checks that a feed is built in two steps, using blocks that record when they mount and a probe
 * that copies the record after the first commit. The final order is then read from the screen.
 */
import { render, screen } from '@testing-library/react-native';
import { useEffect, useLayoutEffect } from 'react';
import { Text } from 'react-native';
import { AfterFirstFrame } from './AfterFirstFrame';

describe('AfterFirstFrame', () => {
  it('commits the first children alone, then every other one in its order', async () => {
    const mounted: string[] = [];
    let inFirstCommit: string[] = [];
    function Block({ id }: { id: string }) {
      // Layout effects run within the commit, before the probe's passive effect, so the copy
      // already holds the blocks of that commit.
      useLayoutEffect(() => {
        mounted.push(id);
      }, [id]);
      return <Text testID="block">{id}</Text>;
    }
    // its effect runs after the first commit, before anything drawn later
    function FirstCommit() {
      useEffect(() => {
        inFirstCommit = [...mounted];
      }, []);
      return null;
    }
    await render(
      <AfterFirstFrame first={3}>
        <FirstCommit />
        {['a', 'b', 'c', 'd'].map((id) => (
          <Block key={id} id={id} />
        ))}
        {null}
        <Block id="news" />
      </AfterFirstFrame>,
    );
    // The probe itself is the first of the three children, which leaves room for two blocks; the
    // null child is not counted.
    expect(inFirstCommit).toEqual(['a', 'b']);
    expect(screen.getAllByTestId('block').map((b) => b.props.children)).toEqual([
      'a',
      'b',
      'c',
      'd',
      'news',
    ]);
  });

  it('draws a short list at once', async () => {
    await render(
      <AfterFirstFrame first={2}>
        <Text>one</Text>
      </AfterFirstFrame>,
    );
    expect(screen.getByText('one')).toBeTruthy();
  });
});
