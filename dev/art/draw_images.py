"""Draws the sign-in screens' images into assets/img/common (run with python3 from the repository
root or this folder; needs Pillow).

login_doctor_logo.png  the login page's logo: a green rounded tile with a white cross and a leaf
weixin_logo.png        the round WeChat button: two chat bubbles on WeChat green
doctor_logo.png        role card "我是医生": a figure in a white coat with a red cross badge
assistant_logo.png     role card "我是医助": a figure holding a clipboard
"""
import os

from PIL import Image, ImageDraw

HERE = os.path.dirname(os.path.abspath(__file__))
ROOT = os.path.abspath(os.path.join(HERE, "..", ".."))
OUT = os.path.join(ROOT, "assets", "img", "common")
SS = 4  # supersampling factor for smooth edges

GREEN = (0x4C, 0xAF, 0x50, 255)
DEEP_GREEN = (0x07, 0x82, 0x66, 255)
WX_GREEN = (0x07, 0xC1, 0x60, 255)
WHITE = (255, 255, 255, 255)


def canvas(w, h=None):
    h = w if h is None else h
    return Image.new("RGBA", (w * SS, h * SS), (0, 0, 0, 0))


def save(im, w, h, name):
    im.resize((w, h), Image.LANCZOS).save(os.path.join(OUT, name), optimize=True)


def s(v):
    return v * SS


def login_logo():
    w, h = 360, 360
    im = canvas(w, h)
    d = ImageDraw.Draw(im)
    # Tile with a soft vertical gradient from green to deep green.
    tile = Image.new("RGBA", im.size, (0, 0, 0, 0))
    td = ImageDraw.Draw(tile)
    for y in range(im.size[1]):
        t = y / im.size[1]
        c = tuple(int(GREEN[i] * (1 - t) + DEEP_GREEN[i] * t) for i in range(3)) + (255,)
        td.line([(0, y), (im.size[0], y)], fill=c)
    mask = Image.new("L", im.size, 0)
    ImageDraw.Draw(mask).rounded_rectangle([s(20), s(20), s(340), s(340)], radius=s(80), fill=255)
    im.paste(tile, (0, 0), mask)
    # White cross.
    d.rounded_rectangle([s(150), s(80), s(210), s(280)], radius=s(14), fill=WHITE)
    d.rounded_rectangle([s(80), s(150), s(280), s(210)], radius=s(14), fill=WHITE)
    # Leaf at the upper right of the cross.
    d.ellipse([s(222), s(78), s(292), s(128)], fill=(0xC8, 0xF0, 0xD2, 255))
    d.line([(s(226), s(124)), (s(288), s(82))], fill=DEEP_GREEN, width=s(5))
    save(im, w, h, "login_doctor_logo.png")


def bubble(d, box, fill, eye, eye_r):
    x0, y0, x1, y1 = box
    d.ellipse(box, fill=fill)
    cy = (y0 + y1) / 2 - (y1 - y0) * 0.08
    cx = (x0 + x1) / 2
    dx = (x1 - x0) * 0.18
    for ex in (cx - dx, cx + dx):
        d.ellipse([ex - eye_r, cy - eye_r, ex + eye_r, cy + eye_r], fill=eye)


def weixin_logo():
    size = 160
    im = canvas(size)
    d = ImageDraw.Draw(im)
    d.ellipse([0, 0, s(size) - 1, s(size) - 1], fill=WX_GREEN)
    # Back bubble (larger, upper left) with its tail.
    d.polygon([(s(46), s(92)), (s(40), s(110)), (s(62), s(98))], fill=WHITE)
    bubble(d, (s(28), s(38), s(106), s(102)), WHITE, WX_GREEN, s(5))
    # Front bubble (lower right), outlined in green so the two stay apart.
    d.polygon([(s(118), s(116)), (s(126), s(130)), (s(106), s(120))], fill=WHITE)
    d.ellipse([s(66), s(70), s(134), s(126)], fill=WX_GREEN)
    bubble(d, (s(70), s(74), s(130), s(122)), WHITE, WX_GREEN, s(4))
    save(im, size, size, "weixin_logo.png")


def figure(d, size, coat, skin=(0xFF, 0xDB, 0xB8, 255), hair=(0x3A, 0x3A, 0x46, 255)):
    c = s(size) / 2
    # Shoulders and coat.
    d.rounded_rectangle([c - s(56), s(120), c + s(56), s(200)], radius=s(46), fill=coat)
    # Neck, head, hair.
    d.rectangle([c - s(10), s(100), c + s(10), s(126)], fill=skin)
    d.ellipse([c - s(32), s(44), c + s(32), s(112)], fill=skin)
    d.chord([c - s(34), s(38), c + s(34), s(100)], start=180, end=360, fill=hair)
    return c


def doctor_logo():
    size = 200
    im = canvas(size)
    d = ImageDraw.Draw(im)
    d.ellipse([0, 0, s(size) - 1, s(size) - 1], fill=(0xE6, 0xF5, 0xEA, 255))
    mask = Image.new("L", im.size, 0)
    ImageDraw.Draw(mask).ellipse([0, 0, s(size) - 1, s(size) - 1], fill=255)
    layer = canvas(size)
    ld = ImageDraw.Draw(layer)
    c = figure(ld, size, WHITE)
    # Lapels and the green shirt between them.
    ld.polygon([(c - s(16), s(124)), (c + s(16), s(124)), (c, s(160))], fill=GREEN)
    # Red cross badge on the coat.
    ld.rectangle([c + s(20), s(146), c + s(40), s(152)], fill=(0xE5, 0x39, 0x35, 255))
    ld.rectangle([c + s(27), s(139), c + s(33), s(159)], fill=(0xE5, 0x39, 0x35, 255))
    im.paste(layer, (0, 0), Image.composite(layer, Image.new("RGBA", im.size), mask))
    save(im, size, size, "doctor_logo.png")


def assistant_logo():
    size = 200
    im = canvas(size)
    d = ImageDraw.Draw(im)
    d.ellipse([0, 0, s(size) - 1, s(size) - 1], fill=(0xE4, 0xEF, 0xFB, 255))
    mask = Image.new("L", im.size, 0)
    ImageDraw.Draw(mask).ellipse([0, 0, s(size) - 1, s(size) - 1], fill=255)
    layer = canvas(size)
    ld = ImageDraw.Draw(layer)
    c = figure(ld, size, (0x5C, 0x9D, 0xE8, 255), hair=(0x5A, 0x3E, 0x2B, 255))
    # Clipboard held in front of the chest.
    ld.rounded_rectangle(
        [c - s(26), s(134), c + s(26), s(196)], radius=s(6), fill=(0xF4, 0xC4, 0x6B, 255)
    )
    ld.rectangle([c - s(20), s(144), c + s(20), s(190)], fill=WHITE)
    ld.rounded_rectangle([c - s(12), s(128), c + s(12), s(142)], radius=s(4), fill=(0x6B, 0x6B, 0x78, 255))
    for y in (154, 166, 178):
        ld.line([(c - s(14), s(y)), (c + s(14), s(y))], fill=(0xB0, 0xB6, 0xC0, 255), width=s(3))
    im.paste(layer, (0, 0), Image.composite(layer, Image.new("RGBA", im.size), mask))
    save(im, size, size, "assistant_logo.png")


if __name__ == "__main__":
    os.makedirs(OUT, exist_ok=True)
    login_logo()
    weixin_logo()
    doctor_logo()
    assistant_logo()
