import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { Application } from '@/common/router/application';
import type { Router } from '@/common/router/router';
import { ConstKey } from '@/common/util/const_key';
import { HeWeatherNowBean } from '../model/he_weather_now_bean';
import { HeWeather3dBean } from '../model/he_weather_3d_bean';
import { PopularRecommendBean } from '../model/popular_recommend_bean';
import { PartnerBean } from '../model/partner_bean';
import { HomeViewModel } from '../view_model/home_view_model';
import { PartnerViewModel } from '../view_model/partner_view_model';
import { PopularRecommendViewModel } from '../view_model/recommend_view_models';
import { RecommendProductsViewModel } from '../view_model/recommend_products_view_model';
import { RecommendGoods } from '../model/recommend_products_bean';
import { MobileBannerList } from '../model/banner_bean';
import { HomeBannerViewModel } from '../view_model/home_banner_view_model';
import { WeatherViewModel } from '../view_model/weather_view_model';
import { MenuViewModel } from '../view_model/menu_view_model';
import { BannerView, MenuView, openPartnerSite, PartnerView, PopularRecommendView, ProductShowView, WeatherView } from './home_sections';

let paths: string[];

beforeEach(() => {
  paths = [];
  Application.router = { navigateTo: (_c: unknown, p: string) => (paths.push(p), Promise.resolve()) } as unknown as Router;
  ConstKey.hideData = [];
});

describe('partner sites', () => {
  it.each([
    ['https://partner1.lanhe.invalid/', true],
    ['http://partner.example/a', true],
    ['javascript:alert(1)', false],
    ['', false],
    [null, false],
  ])('%s opens in the web view: %s', (url, opens) => {
    openPartnerSite(null, url);
    expect(paths.length === 1 && paths[0].startsWith('common_web_view_page?url=')).toBe(opens);
  });

  it('shows three logos, each named by its partner, and "更多" only beyond three partners', () => {
    const vm = new PartnerViewModel();
    vm.list = [1, 2, 3].map((id) => PartnerBean.fromJson({ id, logoUrl: `https://img/${id}.svg`, partnerName: `伙伴${id}` }));
    const { container, rerender } = render(<PartnerView model={vm} context={null} />);
    expect(container.querySelectorAll('.network-image')).toHaveLength(3);
    for (const id of [1, 2, 3]) expect(screen.getByRole('button', { name: `伙伴${id}` })).toBeInTheDocument();
    expect(screen.queryByText('更多')).toBeNull();
    vm.list = [...vm.list, PartnerBean.fromJson({ id: 4 })];
    vm.notifyListeners();
    rerender(<PartnerView model={vm} context={null} />);
    expect(container.querySelectorAll('.network-image')).toHaveLength(3);
    expect(screen.getByText('更多')).toBeInTheDocument();
  });
});

describe('weather card', () => {
  it('shows the panorama invitation without switches, only the button for "0"', () => {
    const vm = new WeatherViewModel('大连');
    const { rerender } = render(<WeatherView model={vm} context={null} />);
    expect(screen.getByTestId('home-weather')).toHaveTextContent('足不出户');
    ConstKey.hideData = [{ srcHiddenStatus15: '0' }];
    rerender(<WeatherView model={new WeatherViewModel('大连')} context={null} />);
    expect(screen.getByTestId('home-weather')).toHaveTextContent(/^去参观$/);
  });

  it('in weather mode reads the values and leaves the gaps empty when an answer is missing', () => {
    ConstKey.hideData = [{ srcHiddenStatus15: '2' }];
    const vm = new WeatherViewModel('大连');
    const { rerender, container } = render(<WeatherView model={vm} context={null} />);
    expect(screen.getByTestId('home-weather')).toHaveTextContent('°大连°~°去参观');
    expect(container.querySelector('img[src*="cond_icon"]')).toBeNull();
    vm.nowWeather = HeWeatherNowBean.fromJson({ now: { temp: '26', icon: '100', text: '晴' } });
    vm.forecast = HeWeather3dBean.fromJson({ daily: [{ tempMax: '28', tempMin: '19' }] });
    vm.notifyListeners();
    rerender(<WeatherView model={vm} context={null} />);
    expect(screen.getByTestId('home-weather')).toHaveTextContent('26°大连晴28°~19°去参观');
    expect(container.querySelector('img[src*="cond_icon"]')?.getAttribute('src')).toMatch(/cond_icon\/100\.png$/);
  });
});

describe('list sections', () => {
  it('a pick without an article id opens nothing; one with an id opens its piece', () => {
    const vm = new PopularRecommendViewModel();
    vm.list = [PopularRecommendBean.fromJson({ title: '无编号' }), PopularRecommendBean.fromJson({ title: '周刊', articleId: 6103, features: '01' })];
    render(<PopularRecommendView model={vm} home={new HomeViewModel()} context={null} />);
    screen.getByText('无编号').click();
    expect(paths).toEqual([]);
    screen.getByText('周刊').click();
    expect(paths).toEqual(['/Multiple/ArticleDetailPage?id=6103&cmsType=01']);
  });

  it('the product show is absent without goods', () => {
    const { container } = render(<ProductShowView model={new RecommendProductsViewModel()} context={null} />);
    expect(container).toBeEmptyDOMElement();
  });

  it('the banner pictures of the first screen load at once; the pictures of the sections below wait until they come near', () => {
    const banners = new HomeBannerViewModel();
    banners.bannerList = [MobileBannerList.fromJson({ img: 'https://img.lanhe.invalid/b.svg' })];
    const products = new RecommendProductsViewModel();
    products.goodsList = [RecommendGoods.fromJson({ goods_name: '辅酶', goodsPicturesReco: 'https://img.lanhe.invalid/g.svg' })];
    const picks = new PopularRecommendViewModel();
    picks.list = [PopularRecommendBean.fromJson({ title: '周刊', imgUrl: 'https://img.lanhe.invalid/p.svg' })];
    render(
      <>
        <BannerView model={banners} context={null} />
        <ProductShowView model={products} context={null} />
        <PopularRecommendView model={picks} home={new HomeViewModel()} context={null} />
      </>,
    );
    const loading = (src: string) => document.querySelector(`img[src="${src}"]`)?.getAttribute('loading');
    expect(loading('https://img.lanhe.invalid/b.svg')).toBeNull();
    expect(loading('https://img.lanhe.invalid/g.svg')).toBe('lazy');
    expect(loading('https://img.lanhe.invalid/p.svg')).toBe('lazy');
  });
});

describe('module menu pictures', () => {
  it('a broken picture is tried once more by the same address, with no texts; no address shows the built-in icon', () => {
    const menu = new MenuViewModel();
    menu.menuList[1].pictureUrl = 'https://img.lanhe.invalid/broken.png';
    const { container } = render(<MenuView model={menu} home={new HomeViewModel()} context={null} />);
    const tries = () => [...container.querySelectorAll('img[src="https://img.lanhe.invalid/broken.png"]')];
    expect(tries()).toHaveLength(1);
    fireEvent.error(tries()[0]);
    expect(tries()).toHaveLength(1);
    fireEvent.error(tries()[0]);
    expect(tries()).toHaveLength(0);
    expect(screen.queryByText('加载失败')).toBeNull();
    expect(screen.queryByText('加载中...')).toBeNull();
    // The first cell has no address at all: its packaged icon.
    const cells = container.querySelectorAll('[data-testid="home-menu"] > div');
    expect(cells[0].querySelector('svg, img')).not.toBeNull();
    expect(cells[0].querySelector('.network-image')).toBeNull();
  });
});
